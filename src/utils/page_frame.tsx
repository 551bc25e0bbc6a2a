import type { MouseEvent, ReactNode } from 'react';
import styles from './page_frame.module.css';

/**
 * The page frame's tap action: a tap that no control takes moves the focus off the text field that has it,
 * which closes the on-screen keyboard and keeps what was typed.
 */
export function unfocusOnTap(event: MouseEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest('button, a, input, textarea, select, label, [role="button"], [tabindex]')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** Every page's outermost frame. */
export function PageFrame({ children }: { children: ReactNode }) {
  return (
    // The tap lands beside the page's controls and only moves the focus off a field; the keyboard has its own way.
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: not a control of its own
    <div onClick={unfocusOnTap} className={styles.frame}>
      {children}
    </div>
  );
}
