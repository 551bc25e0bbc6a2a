/*
 * Lets the user edit two texts, the licence plate and the card number, and store them. The state
 * object holds both texts and the fields only display them: a keystroke goes to the state's
 * setter, which checks both texts again and so switches the save button on or off. Saving hands
 * both texts on to be stored and then closes the editor through the callback given to the state
 * when it was created.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { useRoute } from '../toolkit/navigator_host';
import { useViewState } from '../toolkit/view_state';
import { CommonAppBar } from '../utils/common_app_bar';
import { CommonColour } from '../utils/common_colour';
import { PageFrame } from '../utils/page_frame';
import { CarParkMyDetailPageContentState } from './car_park_my_detail_page_content_state';

/** The editor of the stored licence plate and Octopus card number. */
export function CarParkMyDetailPage() {
  // The page adds only the frame and the title bar; the texts and the saving belong to the content
  // below it.
  const { t } = useTranslation();
  return (
    <PageFrame>
      <CommonAppBar title={t('edit_your_plate_number')} />
      <CarParkMyDetailPageContent />
    </PageFrame>
  );
}

/**
 * The button follows `state.isValid`, which starts false even when both stored texts are filled.
 * With 'AB1234' and '12345678' stored, the button stays off until the first edit; clearing either
 * field turns it off again.
 */
export function CarParkMyDetailPageContent() {
  const { t } = useTranslation();
  const { route, navigator } = useRoute();
  // The state knows nothing of navigation, it only calls this function after saving. The function
  // names the editor's own route, so closing does not depend on which route is on top at that
  // moment.
  const state = useViewState(() => new CarParkMyDetailPageContentState(() => navigator.removeRoute(route)));
  const colours = CommonColour._instance;
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: colours.paleCyan, px: '18px', pt: 2 }}>
      <Typography sx={{ fontSize: 12, color: colours.slate }}>
        {t('register_your_license_plate_number_and_octopuscredit_card_no_and__to_enjoy_the_free_parking_offer')}
      </Typography>
      <SectionTitle text={t('registered_license_plate_number')} />
      <Typography sx={{ fontSize: 16, color: colours.slate, mt: 1.5 }}>{t('license_plate_number')}</Typography>
      <CarDetailField
        value={state.plateController}
        hint={t('license_plate_number_placeholder')}
        label={t('license_plate_number')}
        onChange={(text) => state.setPlate(text)}
      />
      <SectionTitle text={t('carpark_dropdownlist_choice_octopus')} />
      <CarDetailField
        value={state.cardController}
        hint={t('octopus_no_first_8_or_9_digits')}
        label={t('carpark_dropdownlist_choice_octopus')}
        onChange={(text) => state.setCard(text)}
      />
      <Button
        fullWidth
        disableElevation
        disabled={!state.isValid}
        onClick={() => state.saveDetails()}
        sx={{
          mt: '40px',
          mb: '40px',
          height: 60,
          borderRadius: '12px',
          fontSize: 18,
          fontWeight: 500,
          textTransform: 'none',
          bgcolor: colours.teal,
          color: 'white',
          '&:hover': { bgcolor: colours.teal },
          '&.Mui-disabled': { bgcolor: '#D0D0D0', color: '#282828' },
        }}
      >
        {t('save')}
      </Button>
    </Box>
  );
}

/**
 * A heading with a rule under it. The fragment adds no element of its own, so both become direct
 * children of the scrolling box.
 */
function SectionTitle({ text }: { text: string }) {
  return (
    <>
      <Typography component="h2" sx={{ fontSize: 18, color: CommonColour._instance.gold, mt: 3, mb: 1 }}>
        {text}
      </Typography>
      <Divider sx={{ borderColor: '#C8C7CC' }} />
    </>
  );
}

/**
 * The field keeps no text of its own. An `onChange` that did not bring the new text back as
 * `value` would leave the input showing the old one.
 */
interface CarDetailFieldProps {
  value: string;
  /**
   * Shown while the field is empty, so it cannot serve as the field's name once text is typed.
   */
  hint: string;
  /**
   * The name given to assistive technology; the visible titles are not tied to the input.
   */
  label: string;
  onChange: (text: string) => void;
}

/** One line of free text; the e-mail keyboard offers letters, digits and symbols together. */
function CarDetailField({ value, hint, label, onChange }: CarDetailFieldProps) {
  // Sentence capitals, correction and spell checking are off because plates and card numbers are
  // not words, and the text is stored exactly as typed.
  return (
    <InputBase
      fullWidth
      value={value}
      placeholder={hint}
      onChange={(event) => onChange(event.target.value)}
      inputProps={{
        inputMode: 'email',
        autoCapitalize: 'off',
        autoCorrect: 'off',
        spellCheck: false,
        'aria-label': label,
      }}
      // The card hint is a long sentence: a smaller hint fits a phone's width, and one that still does not
      // ends in an ellipsis instead of being cut mid-word.
      sx={{
        height: 45,
        borderBottom: '1px solid #C8C7CC',
        '& input': { textOverflow: 'ellipsis' },
        '& input::placeholder': { fontSize: 14 },
      }}
    />
  );
}
