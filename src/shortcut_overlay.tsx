import Box from '@mui/material/Box';
import FocusTrap from '@mui/material/Unstable_TrapFocus';
import { useTranslation } from 'react-i18next';
import { KezExpressCell, type TabPageState } from './app';

/** The centre button's shortcuts for a member, over everything, the tab bar included. */
export function ShortcutOverlay({ state }: { state: TabPageState }) {
  const { t } = useTranslation();
  const [ecard, wallet, scan, upload] = state.shortcuts.map((shortcut) => (
    <KezExpressCell
      key={shortcut.labelKey}
      iconPath={shortcut.iconPath}
      label={t(shortcut.labelKey)}
      onTap={() => state.openShortcut(shortcut)}
    />
  ));
  // A modal layer: focus stays on its shortcuts (the tab bar and the club home behind it are out of reach),
  // and Escape closes it as a tap outside them does.
  return (
    <FocusTrap open>
      <Box
        role="dialog"
        aria-modal="true"
        aria-label="KEZ Express"
        tabIndex={-1}
        onKeyDown={(event) => {
          if (event.key === 'Escape') state.closeOverlay();
        }}
        onClick={state.closeOverlay}
        data-testid="kez-express-overlay"
        sx={{
          position: 'absolute',
          inset: 0,
          zIndex: 1250,
          bgcolor: 'rgba(28, 23, 13, 0.804)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'flex-end',
          pb: '100px',
        }}
      >
        {ecard}
        <Box sx={{ display: 'flex', gap: '132px' }}>
          {wallet}
          {scan}
        </Box>
        {upload}
      </Box>
    </FocusTrap>
  );
}
