/**
 * Brings the first field whose error shows into view, once the errors a validation turned on are
 * drawn: a toast alone says nothing of a row above the screen.
 */
export function revealFirstError(form: HTMLElement | null): void {
  requestAnimationFrame(() => {
    const error = form?.querySelector('[role="alert"]');
    const row = error?.parentElement ?? error;
    row?.scrollIntoView({ block: 'center' });
  });
}
