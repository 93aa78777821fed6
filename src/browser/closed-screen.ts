/** A tab cannot close itself: once the game has ended, say so and offer to start again. */
export function showClosedScreen(): void {
  const screen = document.createElement('div');
  screen.id = 'closed';
  // Fixed with inset 0, it fills the viewport at any scroll position, and inline styles spare it a
  // stylesheet.
  screen.style.cssText =
    'position:fixed;inset:0;display:flex;flex-direction:column;gap:18px;align-items:center;justify-content:center;' +
    'background:#1d3557;color:#f1faee;font-family:Fredoka,system-ui,sans-serif;text-align:center;padding:24px';
  const title = document.createElement('div');
  title.style.cssText = 'font-size:34px;font-weight:600';
  title.textContent = 'Thanks for playing Pairs';
  const note = document.createElement('div');
  note.style.cssText = 'font-size:18px;opacity:.8';
  note.textContent = 'The game has ended. You can close this tab.';
  const again = document.createElement('button');
  again.type = 'button';
  again.textContent = 'Play again';
  again.style.cssText =
    'font:600 20px Fredoka,system-ui,sans-serif;padding:12px 28px;border:0;border-radius:28px;background:#ffd166;color:#1d3557';
  // A reload runs the page from its beginning, so nothing of the ended game has to be reset here.
  again.addEventListener('click', () => location.reload());
  screen.append(title, note, again);
  // Attached last, when its contents are complete. A second call would add another screen with the
  // same id.
  document.body.append(screen);
}
