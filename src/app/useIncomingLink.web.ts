import { useEffect, useState } from 'react';

/**
 * On the web the incoming link is the page's own address: the one it was opened with, then the
 * address after each history move (back, forward, a changed fragment) while the app runs.
 */
export function useIncomingLink(): string | null {
  const [url, setUrl] = useState<string | null>(() =>
    typeof window === 'undefined' ? null : window.location.href,
  );
  useEffect(() => {
    const onChange = () => setUrl(window.location.href);
    window.addEventListener('popstate', onChange);
    window.addEventListener('hashchange', onChange);
    return () => {
      window.removeEventListener('popstate', onChange);
      window.removeEventListener('hashchange', onChange);
    };
  }, []);
  return url;
}
