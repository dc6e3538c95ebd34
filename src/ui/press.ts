import type { PointerEvent } from 'react';
import './palette.css';
import './ui.css';

/**
 * Tap feedback for plain buttons with the `eg-press eg-ink` classes: a circle of ink spreads from the touch
 * point, or from the middle for `eg-ink--center`. It is drawn by CSS from a few custom properties, so a tap
 * costs no render.
 */
export function inkDown(event: PointerEvent<HTMLElement>): void {
  const el = event.currentTarget;
  const box = el.getBoundingClientRect();
  const centred = el.classList.contains('eg-ink--center');
  const x = centred ? box.width / 2 : event.clientX - box.left;
  const y = centred ? box.height / 2 : event.clientY - box.top;
  // Large enough to reach the farthest corner from where it starts.
  const reach = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  el.style.setProperty('--ink-x', `${x}px`);
  el.style.setProperty('--ink-y', `${y}px`);
  el.style.setProperty('--ink-d', `${centred ? Math.max(box.width, box.height) : reach}px`);
  // Two identical animations taken in turn: switching between them starts the ink again on every tap.
  el.dataset.ink = el.dataset.ink === 'a' ? 'b' : 'a';
}
