import Check from '@mui/icons-material/Check';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';

export interface CommonDataPickerItemViewProps {
  text: string;
  onTap: () => void;
  selected: boolean;
}

/** One row of a bottom-sheet picker: the text, bold with a check mark when it is the current choice. */
export function CommonDataPickerItemView({ text, onTap, selected }: CommonDataPickerItemViewProps) {
  return (
    <ListItemButton disableGutters aria-pressed={selected} onClick={onTap} sx={{ py: 0 }}>
      <Typography sx={{ flex: 1, p: '10px', fontSize: 18, fontWeight: selected ? 700 : 500 }}>{text}</Typography>
      {selected && <Check sx={{ fontSize: 20, my: '10px', mr: '10px' }} />}
    </ListItemButton>
  );
}
