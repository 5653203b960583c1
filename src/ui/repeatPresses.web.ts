// Browser version of repeatPresses.ts.

/**
 * The second click of a double click is no second press: it would send a request again, or land on
 * whatever the first click uncovered (a tab under a closed dialog, the backdrop of a drawer the
 * first click opened). Taken before anything on the page sees it; returns the removal.
 */
export function ignoreRepeatPresses(): () => void {
  const ignore = (event: MouseEvent) => {
    if (event.detail < 2) return;
    event.stopImmediatePropagation();
    event.preventDefault();
  };
  window.addEventListener('click', ignore, true);
  return () => window.removeEventListener('click', ignore, true);
}
