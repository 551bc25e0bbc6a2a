import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { CommonColour } from '../../utils/common_colour';
import { type CheckboxState, checkboxFillColor } from './checkbox_fill_color';
import { formField, formLabel } from './login_form_styles';

const colour = CommonColour._instance;

/** The check box's box: a teal outline, filled by `checkboxFillColor`, with a white tick when ticked. */
function CheckboxIcon({ states }: { states: CheckboxState[] }) {
  return (
    <Box
      sx={{
        width: 20,
        height: 20,
        boxSizing: 'border-box',
        border: `2px solid ${colour.teal}`,
        borderRadius: '4px',
        bgcolor: checkboxFillColor(states),
        color: 'white',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {states.includes('selected') && <Check sx={{ fontSize: 16 }} />}
    </Box>
  );
}

export interface FormCheckboxProps {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  marginTop?: number;
}

/** A labelled check box of the member forms, drawn with the forms' own box. */
export function FormCheckbox({ label, checked, onChange, marginTop }: FormCheckboxProps) {
  return (
    <FormControlLabel
      sx={{ mt: marginTop, ml: 0, color: colour.slate }}
      label={label}
      control={
        <Checkbox
          checked={checked}
          onChange={(event) => onChange(event.target.checked)}
          icon={<CheckboxIcon states={[]} />}
          checkedIcon={<CheckboxIcon states={['selected']} />}
        />
      }
    />
  );
}

export interface FormTextFieldProps {
  id: string;
  label: string;
  type: 'email' | 'password';
  value: string;
  placeholder: string;
  onChange: (value: string) => void;
  autoComplete: string;
  /** A hint too long for the field: shown under it, where it wraps, instead of as the placeholder. */
  helperText?: string;
}

/** A sign-in form's field with its label above it; the keyboard's Enter key reads "Go" and sends the form. */
export function FormTextField({
  id,
  label,
  type,
  value,
  placeholder,
  onChange,
  autoComplete,
  helperText,
}: FormTextFieldProps) {
  // An address field brings up the e-mail keyboard and keeps its letters as typed.
  const htmlInput = {
    autoComplete,
    enterKeyHint: 'go' as const,
    ...(type === 'email' ? { inputMode: 'email' as const, autoCapitalize: 'none' } : {}),
  };
  return (
    <>
      <Typography component="label" htmlFor={id} sx={formLabel}>
        {label}
      </Typography>
      <TextField
        id={id}
        fullWidth
        type={type}
        value={value}
        placeholder={placeholder}
        helperText={helperText}
        onChange={(event) => onChange(event.target.value)}
        slotProps={{ htmlInput, formHelperText: { sx: { mx: 0, fontSize: 14, color: colour.slate } } }}
        sx={formField}
      />
    </>
  );
}
