import { useEffect, useState } from 'react';

import { htmlSplashUp, whenHtmlSplashGone } from '@/platform/htmlSplash';

/** Whether the web page's own splash still covers the app; false from the start on the phone. */
export function useHtmlSplashUp(): boolean {
  const [up, setUp] = useState(htmlSplashUp);
  useEffect(() => {
    if (!up) return;
    let live = true;
    void whenHtmlSplashGone().then(() => live && setUp(false));
    return () => {
      live = false;
    };
  }, [up]);
  return up;
}
