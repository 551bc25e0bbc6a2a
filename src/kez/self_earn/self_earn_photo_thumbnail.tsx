import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useState } from 'react';
import { CommonColour } from '../../utils/common_colour';

export interface SelfEarnPhotoThumbnailProps {
  file: File;
  /** Drawn over the picture's top right corner (a delete button, say). */
  corner?: ReactNode;
}

/** One receipt photo, 100 wide and 150 high, in a rounded slate border. */
export function SelfEarnPhotoThumbnail({ file, corner }: SelfEarnPhotoThumbnailProps) {
  const [address, setAddress] = useState<string>();
  // An address of its own per file, given back when the photo leaves the screen.
  useEffect(() => {
    const url = URL.createObjectURL(file);
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return (
    <Box
      sx={{
        position: 'relative',
        flex: 'none',
        width: 100,
        height: 150,
        border: `1px solid ${CommonColour._instance.slateAlt}`,
        borderRadius: '10px',
        overflow: 'hidden',
      }}
    >
      {address && (
        <Box
          component="img"
          src={address}
          alt={file.name}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      {corner && <Box sx={{ position: 'absolute', top: 4, right: 4 }}>{corner}</Box>}
    </Box>
  );
}
