import { type ComponentType, type JSX, useEffect, useState } from 'react';

import { FetchErrorView } from '../components/FetchErrorView';
import { LoadingView } from '../components/LoadingView';
import { i18n } from '../i18n';
import { loadOnce } from '../lib/loadOnce';
import { moduleLogger } from '../lib/logger';

const log = moduleLogger('app.lazyScreen');

/** A screen drawn from code fetched on first use, with a way to start that fetch early. */
export type LazyScreen<P extends object> = ((props: P) => JSX.Element) & {
  /** Starts fetching the screen's code (once; again after a failure). */
  preload: () => Promise<ComponentType<P>>;
};

type Phase = 'loading' | 'failed' | 'ready';

/** The props of a component type. */
type PropsOf<C> = C extends ComponentType<infer P> ? (P extends object ? P : object) : never;

/**
 * A screen whose code is fetched the first time it is shown (a chunk of its own in the web
 * export), so that the first screen does not wait for the code of every other one. While the code
 * is on its way it shows `Loading` (the spinner, unless a section of a page passes its own); when
 * it cannot be fetched (a dropped connection, a chunk gone after a deploy) it shows the error
 * view, whose retry fetches it again. `load` imports the module (`() => import('./Screen')`) and
 * `name` is the screen's export, which also names it in the log.
 */
export function lazyScreen<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  Loading: ComponentType = LoadingView,
): LazyScreen<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  const code = loadOnce(() => load().then((module) => module[name] as ComponentType<P>));
  const preload = code.load;

  function LazyScreenView(props: P) {
    const [phase, setPhase] = useState<Phase>(code.loaded() ? 'ready' : 'loading');
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (code.loaded()) {
        setPhase('ready');
        return;
      }
      let live = true;
      setPhase('loading');
      preload().then(
        () => {
          if (live) setPhase('ready');
        },
        (error: unknown) => {
          log.error(
            { screen: name, err: error instanceof Error ? error.message : String(error) },
            'screen code could not be loaded',
          );
          if (live) setPhase('failed');
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    const Screen = code.loaded();
    if (phase === 'ready' && Screen) return <Screen {...props} />;
    if (phase === 'failed') {
      return (
        <FetchErrorView
          msg={i18n.t('common.renderFailed')}
          refetch={() => setAttempt((n) => n + 1)}
        />
      );
    }
    return <Loading />;
  }
  LazyScreenView.displayName = `Lazy(${name})`;

  return Object.assign(LazyScreenView, { preload });
}
