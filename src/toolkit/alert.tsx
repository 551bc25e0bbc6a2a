import { useTheme } from '@mui/material/styles';
import { type ReactNode, Suspense } from 'react';
import { CodeLoadBoundary, lazyPage } from './lazy_page';
import { dialogRoute, rootNavigator } from './navigator';

export interface AlertButton {
  text: string;
  /** Runs after the alert has closed. */
  onPress?: () => void;
  /** A choice that destroys something for good: drawn in the error colour. */
  destructive?: boolean;
}

export interface AlertOptions {
  title: ReactNode;
  /** A text, or any content. */
  content?: ReactNode;
  buttons: readonly [AlertButton] | readonly [AlertButton, AlertButton];
}

export interface AlertBodyProps extends AlertOptions {
  onPress: (button: AlertButton) => void;
}

// Material's parts of the alert load with its dialog frame, not with the first screen.
const MaterialAlertBody = lazyPage(() => import('./modal_frames').then((m) => ({ default: m.AlertBody })));

/** Loads the alert's Material parts ahead, so that alerts draw at once (the component tests do so). */
export function preloadAlert(): Promise<unknown> {
  return MaterialAlertBody.preload();
}

/**
 * Shows an alert on the root navigator. Only its buttons close it (not a tap outside, not Escape);
 * each closes its own alert and then runs its action. Resolves once the alert has closed.
 */
export async function showAlert(options: AlertOptions): Promise<void> {
  const press = (button: AlertButton) => {
    rootNavigator.removeRoute(route);
    button.onPress?.();
  };
  const body = { ...options, onPress: press };
  const route = dialogRoute(
    // Where Material's parts could not be loaded (offline before the app's files were cached), the plain body
    // stands in: an alert is often what tells of the lost connection.
    <CodeLoadBoundary fallback={() => <PlainAlertBody {...body} />}>
      <Suspense fallback={null}>
        <MaterialAlertBody {...body} />
      </Suspense>
    </CodeLoadBoundary>,
    { dismissible: false, cornerRadius: 15, label: typeof options.title === 'string' ? options.title : undefined },
  );
  await rootNavigator.push(route);
}

/** The alert in plain elements, laid out as Material's: the title, the text, the buttons at the bottom right. */
function PlainAlertBody({ title, content, buttons, onPress }: AlertBodyProps) {
  const { palette, typography } = useTheme();
  return (
    <div style={{ fontFamily: typography.fontFamily, color: palette.text.primary }}>
      <h2 style={{ margin: 0, padding: '16px 24px', fontSize: 20, fontWeight: 500 }}>{title}</h2>
      {content !== undefined && (
        <div style={{ padding: '0 24px 20px', whiteSpace: 'pre-line', color: palette.text.secondary }}>{content}</div>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 }}>
        {buttons.map((button) => (
          <button
            key={button.text}
            type="button"
            onClick={() => onPress(button)}
            style={{
              font: 'inherit',
              fontSize: typography.button.fontSize,
              fontWeight: typography.button.fontWeight,
              minWidth: 64,
              padding: '6px 8px',
              border: 'none',
              borderRadius: 4,
              background: 'none',
              color: button.destructive ? palette.error.main : palette.primary.main,
            }}
          >
            {button.text}
          </button>
        ))}
      </div>
    </div>
  );
}
