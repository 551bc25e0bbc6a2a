/*
 * Draws a home page with a status line, three buttons and a pull-to-refresh list, and a form page
 * with a bottom sheet. The two state classes hold the data and run the actions, while the
 * components draw that data and pass on the taps. Pages, the sheet and the alert all go on
 * `rootNavigator`, drawn by the `NavigatorHost` at the end. A page or sheet gives its value to
 * `pop`, and the code that awaited the `push` receives it and shows it as text.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { createRoot } from 'react-dom/client';
import { env, loadEnv, readEnvAsset } from '../../platform/env';
import { showAlert } from '../alert';
import { BottomSheetList } from '../bottom_sheet';
import { showLoadingPrompt } from '../loading_prompt';
import { bottomSheetRoute, pageRoute, rootNavigator } from '../navigator';
import { NavigatorHost } from '../navigator_host';
import { PullToRefresh } from '../pull_to_refresh';
import { useViewState, ViewState } from '../view_state';

// A stand-alone page that puts each toolkit piece on screen, for the end-to-end journeys.

const buttonStyle = { textTransform: 'none' } as const;
const rows = Array.from({ length: 30 }, (_, i) => `Row ${i + 1}`);
/**
 * Each label is at once the row's key, its text and the value the sheet returns.
 */
const colours = Array.from({ length: 40 }, (_, i) => `Colour ${i + 1}`);

class DemoHomeState extends ViewState {
  status = 'Ready';
  refreshes = 0;

  /**
   * The push resolves with the name that the form's Done button pops, or with undefined when the
   * back action closes the page, shown as 'none'. An empty name is not replaced, since `??` steps
   * in only for null and undefined.
   */
  async openPage(): Promise<void> {
    const name = await rootNavigator.push<string>(pageRoute(<DemoFormPage />));
    this.setState(() => (this.status = `Page result: ${name ?? 'none'}`));
  }

  openAlert(): void {
    void showAlert({
      title: 'Delete the draft?',
      content: 'It cannot be undone.',
      buttons: [
        { text: 'Cancel', onPress: () => this.setState(() => (this.status = 'Kept')) },
        {
          text: 'Delete',
          // `showAlert` removes its route before it runs this. Opened over the home page alone,
          // the alert leaves nothing to pop, so `canPop()` is false and the status says 'yes'.
          onPress: () => {
            const closedFirst = !rootNavigator.canPop();
            this.setState(() => (this.status = `Deleted, alert closed first: ${closedFirst ? 'yes' : 'no'}`));
          },
        },
      ],
    });
  }

  /**
   * Success and failure both end in the status text, and a throw from `env` is caught like one
   * from `loadEnv`. The fields are set plainly, with one redraw at the end.
   */
  async load(): Promise<void> {
    const prompt = showLoadingPrompt();
    try {
      await loadEnv();
      this.status = `Loaded MALL_ID=${env('MALL_ID')}`;
    } catch (error) {
      this.status = `Failed: ${error instanceof Error ? error.message : String(error)}`;
    } finally {
      // In `finally`, so that a failed load does not leave the prompt up.
      prompt.close();
    }
    // The page may have gone during the load, and then there is nothing to redraw.
    if (this.mounted) this.setState();
  }

  /**
   * An arrow field, because it is handed over as a bare `onRefresh` callback and must keep its
   * `this`. A failed read rejects before the count goes up.
   */
  refresh = async (): Promise<void> => {
    await readEnvAsset();
    this.setState(() => this.refreshes++);
  };
}

function DemoHome() {
  const state = useViewState(() => new DemoHomeState());
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Stack spacing={1} sx={{ p: 2 }}>
        <Typography variant="h5" component="h1">
          Toolkit demo
        </Typography>
        <Typography role="status">{state.status}</Typography>
        <Stack direction="row" spacing={1}>
          <Button variant="contained" sx={buttonStyle} onClick={() => void state.openPage()}>
            Open page
          </Button>
          <Button variant="contained" sx={buttonStyle} onClick={() => state.openAlert()}>
            Show alert
          </Button>
          <Button variant="contained" sx={buttonStyle} onClick={() => void state.load()}>
            Load
          </Button>
        </Stack>
      </Stack>
      <Box sx={{ flex: 1, minHeight: 0 }} data-testid="refresh-area">
        <PullToRefresh onRefresh={state.refresh}>
          <Typography sx={{ px: 2 }}>Refreshed {state.refreshes} times</Typography>
          {rows.map((row) => (
            <Typography key={row} sx={{ px: 2, py: 1.5 }}>
              {row}
            </Typography>
          ))}
        </PullToRefresh>
      </Box>
    </Box>
  );
}

class DemoFormState extends ViewState {
  name = '';
  colour = 'none';

  /**
   * Closing the sheet without a choice gives undefined, which keeps the earlier colour. The form
   * itself may also have gone while the sheet was awaited.
   */
  async pickColour(): Promise<void> {
    const colour = await rootNavigator.push<string>(bottomSheetRoute(<ColourSheet />));
    if (colour !== undefined && this.mounted) this.setState(() => (this.colour = colour));
  }
}

/**
 * Done returns only the name; the picked colour stays in this page's state and goes with it.
 */
function DemoFormPage() {
  const state = useViewState(() => new DemoFormState());
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography variant="h5" component="h1">
        Form
      </Typography>
      <TextField
        label="Name"
        value={state.name}
        onChange={(event) => state.setState(() => (state.name = event.target.value))}
      />
      <Typography>Colour: {state.colour}</Typography>
      <Button variant="outlined" sx={buttonStyle} onClick={() => void state.pickColour()}>
        Pick a colour
      </Button>
      <Button variant="contained" sx={buttonStyle} onClick={() => rootNavigator.pop(state.name)}>
        Done
      </Button>
    </Stack>
  );
}

/**
 * The heading stands outside `BottomSheetList`, so it stays put while the colours scroll. A tap
 * pops the sheet, the top route, and its label resolves the push in `pickColour`.
 */
function ColourSheet() {
  return (
    <>
      <Typography variant="h6" sx={{ px: 2, pt: 2 }}>
        Colours
      </Typography>
      <BottomSheetList>
        {colours.map((colour) => (
          <ListItemButton key={colour} onClick={() => rootNavigator.pop(colour)}>
            <ListItemText primary={colour} />
          </ListItemButton>
        ))}
      </BottomSheetList>
    </>
  );
}

// The page's HTML must hold an element with the id `root`; `createRoot` throws on null.
createRoot(document.getElementById('root')!).render(
  <>
    <CssBaseline />
    <NavigatorHost home={<DemoHome />} />
  </>,
);
