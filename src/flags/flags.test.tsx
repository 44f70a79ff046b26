/*
 * Checks how useFlag gets its boolean, first with no client in context, then with a hand-written
 * client passed through FlagProvider. Both cases draw Reader and read the answer back from its
 * text. In the second case three locals hold the client's whole state: boolVariation looks in
 * values, getRevision reads revision, and subscribe fills listeners. A flag change is therefore
 * played in a fixed order inside act: write the value, raise the revision, then call the
 * listeners.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FlagClient } from '../platform/flags';
import { FlagProvider } from '../app/FlagProvider';
import { flags, useFlag } from './flags';

function Reader() {
  // String() is needed because React draws nothing for a bare boolean child, so without it the
  // text would be empty for both true and false.
  return <Text testID="value">{String(useFlag(flags.launchPartnerEnabled))}</Text>;
}

describe('useFlag', () => {
  it('reads the default without a flag client', async () => {
    // With no provider above it, the context holds null, so useFlag returns the defaultValue from
    // the flags table, which is true for this flag.
    await render(<Reader />);
    expect(screen.getByTestId('value')).toHaveTextContent('true');
  });

  it('evaluates with the name and default, and draws again when values change', async () => {
    // Starts as the opposite of the table's default (true), so a drawn "false" can only have come
    // from the client.
    const values: Record<string, boolean> = { launchPartnerEnabled: false };
    const listeners = new Set<() => void>();
    // This is the snapshot useSyncExternalStore compares between draws. It must change whenever
    // values change, because a listener call with an equal revision causes no new draw.
    let revision = 0;
    // The ?? matters: a stored false is kept (false ?? true is false), and only a name absent from
    // values gives the fallback. With || the stored false would turn into true.
    const boolVariation = jest.fn((name: string, fallback: boolean) => values[name] ?? fallback);
    const client: FlagClient = {
      identify: async () => {},
      boolVariation,
      subscribe: (l) => {
        listeners.add(l);
        // React calls this returned function to unsubscribe, so it has to remove the very function
        // that was added.
        return () => listeners.delete(l);
      },
      // Returns the same number until the test raises it. A snapshot that differed on every call
      // would make React draw again without end.
      getRevision: () => revision,
      close: async () => {},
    };

    await render(
      <FlagProvider client={client}>
        <Reader />
      </FlagProvider>,
    );
    expect(screen.getByTestId('value')).toHaveTextContent('false');
    // The drawn text can't show which fallback was passed, since values already holds this name.
    // This checks that the table's default goes along as the second argument.
    expect(boolVariation).toHaveBeenCalledWith('launchPartnerEnabled', true);

    // act lets React finish the draw that the listeners set off before the next expectation reads
    // the text.
    await act(async () => {
      values.launchPartnerEnabled = true;
      // Raised before the listeners run, because each one reads the revision again at once: 0 has
      // become 1, so React draws Reader and boolVariation now finds true.
      revision += 1;
      listeners.forEach((l) => l());
    });
    expect(screen.getByTestId('value')).toHaveTextContent('true');
  });
});
