/** Takes away the splash painted by the web page's HTML. The phone has none: nothing to do. */
export function hideHtmlSplash(): void {}
