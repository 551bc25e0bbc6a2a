import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { CommonColour } from './common_colour';

export interface ShopDetailViewRowProps {
  label: string;
  value: string;
  /** A 16 by 16 icon asset. */
  iconPath: string;
  /** Runs on a tap on the value only; without it the row does nothing on a tap. */
  onTap?: () => void;
}

/** One labelled detail line: icon, "label: " in bold gold, then the value wrapping over the rest of the width. */
export function ShopDetailViewRow({ label, value, iconPath, onTap }: ShopDetailViewRowProps) {
  const gold = CommonColour._instance.gold;
  const text = { fontSize: 16, color: gold, lineHeight: 1.4 } as const;
  const valueText = (
    <Typography component="span" sx={{ ...text, textAlign: 'left', wordBreak: 'break-word' }}>
      {value}
    </Typography>
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '16px', py: '6px' }}>
      <Box component="img" src={iconPath} alt="" sx={{ width: 16, height: 16, flexShrink: 0 }} />
      <Typography component="span" sx={{ ...text, fontWeight: 700, flexShrink: 0 }}>
        {`${label}: `}
      </Typography>
      {onTap ? (
        <ButtonBase onClick={onTap} sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start' }}>
          {valueText}
        </ButtonBase>
      ) : (
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>{valueText}</Box>
      )}
    </Box>
  );
}
