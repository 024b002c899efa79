import { useEffect, useState } from 'react';

import { htmlSplashUp, onHtmlSplashEnding } from '@/platform/htmlSplash';

/**
 * Whether the web page's own splash still covers the app and has not started to go; false from
 * the start on the phone. It turns false two frames before the splash is taken away, so what is
 * drawn then is on screen as the splash goes.
 */
export function useHtmlSplashUp(): boolean {
  const [up, setUp] = useState(htmlSplashUp);
  useEffect(() => (up ? onHtmlSplashEnding(() => setUp(false)) : undefined), [up]);
  return up;
}
