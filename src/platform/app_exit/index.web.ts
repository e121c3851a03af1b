import { recordCall } from '../unavailable';

/** A web page cannot close itself; leaving the app replaces the page with a plain closed screen. */
export function exitApp(): void {
  recordCall('app', 'exit', 0);
  if (typeof document === 'undefined') return;
  document.title = 'Cantorelle';
  document.body.innerHTML = '';
  const p = document.createElement('p');
  p.setAttribute('data-testid', 'app-closed');
  p.textContent = '应用已退出';
  p.style.cssText = 'margin:0;height:100vh;display:flex;align-items:center;justify-content:center;background:#151617;color:#b1b1b1;font:16px sans-serif';
  document.body.appendChild(p);
}
