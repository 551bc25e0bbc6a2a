import { CommonColour } from '../../utils/common_colour';

/** The label above a field of the sign-in forms. */
export const formLabel = {
  display: 'block',
  fontSize: 16,
  fontWeight: 500,
  color: CommonColour._instance.slate,
  mt: 2,
  mb: 1,
} as const;

export const formField = { '& .MuiInputBase-root': { height: 50, bgcolor: 'white' } } as const;

/** The forgotten-password pages' background. */
export const gradientBackground = 'linear-gradient(to bottom left, #D4EDF0, #FFFFFF)';
