/*
 * Builds the app's pino logger and routes its records to the console. A log call passes pino's
 * level filter, then arrives in `write` as one object, which picks a console method by severity
 * and prints either a readable head with the leftover fields or one line of JSON. Module and
 * instance loggers are children of the one shared logger, so they take its level and output.
 */
import pino, { type Logger } from 'pino';

import { ENVIRONMENT } from '../config';

/** debug with a readable form for "local" and "test" (any case), otherwise info in one-line form. */
export function loggerOptionsFor(environment: string): {
  level: 'debug' | 'info';
  readable: boolean;
} {
  // "TEST" is lower-cased to "test" and counts as development; an unknown name gets the production
  // settings.
  const dev = ['local', 'test'].includes(environment.toLowerCase());
  return { level: dev ? 'debug' : 'info', readable: dev };
}

const LEVEL_NAMES: Record<number, string> = {
  10: 'TRACE',
  20: 'DEBUG',
  30: 'INFO',
  40: 'WARN',
  50: 'ERROR',
  60: 'FATAL',
};

type LogRecord = { level: number; time?: number; msg?: string; module?: string } & Record<
  string,
  unknown
>;

/**
 * The thresholds run from high to low, so the first match wins: 60 goes to `console.error`, 20 to
 * `console.debug`. The method is read from `console` on each call, which lets a replaced one take
 * effect.
 */
function consoleFor(level: number): (...args: unknown[]) => void {
  if (level >= 50) return console.error;
  if (level >= 40) return console.warn;
  if (level >= 30) return console.info;
  return console.debug;
}

/** Builds the app's structured logger; exported for tests that need another environment. */
export function createLogger(environment: string = ENVIRONMENT): Logger {
  const { level, readable } = loggerOptionsFor(environment);
  const write = (o: object) => {
    const record = o as LogRecord;
    const out = consoleFor(record.level);
    if (readable) {
      // Whatever is not part of the head stays in `fields`, such as `request` and `response` of an
      // HTTP record.
      const { level: n, time, msg, module, ...fields } = record;
      const stamp = new Date(time ?? Date.now()).toISOString();
      // Level 50, module "utils.http" and message "http.out" give the time followed by "ERROR
      // [utils.http] http.out". A level without a name prints as its number.
      const head = `${stamp} ${LEVEL_NAMES[n] ?? n}${module ? ` [${module}]` : ''} ${msg ?? ''}`;
      if (Object.keys(fields).length > 0) out(head, fields);
      else out(head);
    } else {
      out(JSON.stringify(record));
    }
  };
  // `asObject` makes pino's browser build hand over one merged object with level, time and
  // message, the shape `write` takes apart.
  return pino({ level, browser: { asObject: true, write } });
}

/** The one logger of the app's non-screen modules. */
export const logger = createLogger();

/** Child logger that stamps `module` on every record ("boundaries.orvix", "utils.http" …). */
export function moduleLogger(module: string): Logger {
  return logger.child({ module });
}

/** Child logger whose messages begin with "[ClassName] ". */
export function getInstanceLogger(object: object): Logger {
  // An object without a prototype has no constructor and is named "Object".
  const name = object.constructor?.name ?? 'Object';
  const child = logger.child({});
  const prefix = `[${name}] `;
  return new Proxy(child, {
    get(target, prop, receiver) {
      const value = Reflect.get(target, prop, receiver);
      if (
        typeof prop === 'string' &&
        ['trace', 'debug', 'info', 'warn', 'error', 'fatal'].includes(prop)
      ) {
        // The message is the first argument, or the second when an object comes first: for a class
        // `Feed`, `info({ a: 1 }, 'x')` becomes `info({ a: 1 }, '[Feed] x')`. A call with no text
        // in either place passes unchanged. Calling on `target` keeps pino's own `this`.
        return (first: unknown, ...rest: unknown[]) =>
          typeof first === 'string'
            ? (value as (...a: unknown[]) => void).call(target, prefix + first, ...rest)
            : typeof rest[0] === 'string'
              ? (value as (...a: unknown[]) => void).call(
                  target,
                  first,
                  prefix + rest[0],
                  ...rest.slice(1),
                )
              : (value as (...a: unknown[]) => void).call(target, first, ...rest);
      }
      return value;
    },
  });
}
