/** Benchmarks that run under jest (npm run bench), with the app's jest setup; never in npm test. */
const path = require('node:path');

const app = require('../jest.config.js').projects.find((p) => p.displayName === 'app');

module.exports = {
  rootDir: path.resolve(__dirname, '..'),
  projects: [
    {
      ...app,
      displayName: 'bench',
      rootDir: path.resolve(__dirname, '..'),
      roots: ['<rootDir>/bench'],
    },
  ],
};
