/*
 * Checks how an environment name picks level and form, with "TEST" covering the case-insensitive
 * match, and that a child logger's module reaches the console.
 */
import { createLogger, loggerOptionsFor, moduleLogger } from './logger';

describe('logger', () => {
  it.each([
    ['local', 'debug', true],
    ['TEST', 'debug', true],
    ['production', 'info', false],
    ['staging', 'info', false],
  ])('ENVIRONMENT %s gives level %s', (environment, level, readable) => {
    expect(loggerOptionsFor(environment)).toEqual({ level, readable });
    expect(createLogger(environment).level).toBe(level);
  });

  it('stamps the module on child records', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The bracketed module is written only in readable form, so this relies on the configured
    // environment being a development one.
    moduleLogger('utils.http').error({ response: { status: 404 } }, 'http.out');
    expect(spy.mock.calls[0][0]).toContain('[utils.http] http.out');
    spy.mockRestore();
  });
});
