/* Runs in every app test once jest's globals exist (the testing library registers its cleanup). */
import { configure } from '@testing-library/react-native';

// npm test runs jest beside the browser tests and the Android check, on caches a fresh clone does
// not have: a screen's first render there can take more than the library's default second. A wait
// still ends as soon as what it waits for holds.
configure({ asyncUtilTimeout: 5000 });
