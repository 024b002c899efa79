// The form library as the pages use it. The phone's bundle holds it; the web fetches it apart
// (formKit.web.ts).
export { useController, useForm, useFormContext } from 'react-hook-form';

/** Starts fetching the form library where it is fetched apart; here it is always present. */
export function prefetchFormKit(): void {}
