// The browser's long list draws the rows a scroll reveals before that frame is painted; react-dom
// ships no types of its own and only this is used of it.
declare module 'react-dom' {
  export function flushSync<R>(run: () => R): R;
}
