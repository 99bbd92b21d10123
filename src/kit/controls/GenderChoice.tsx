/*
 * Offers two radio tiles, male and female, for a value the parent holds. A choice goes out through
 * `onChanged`, and the ticks move only when the parent passes the new `value` back.
 */
import { Box, Typography } from '@mui/material';
import type { Gender } from '#data/enums';
import { useLocalizedText } from '../texts/AppLocalizationsProvider';
import { RadioOption } from './RadioOption';

/** A person's gender as two radio tiles under its heading; none chosen shows neither ticked. */
export function GenderChoice({
  value,
  onChanged,
}: {
  value: Gender;
  onChanged: (gender: Gender) => void;
}) {
  const text = useLocalizedText();
  // A plain function rather than a component, so both tiles share the same wiring and differ only
  // in value and title.
  const option = (gender: Gender, title: string) => (
    <RadioOption asTile title={title} value={gender} groupValue={value} onChanged={onChanged} />
  );
  return (
    <Box>
      <Typography sx={{ color: 'text.secondary' }}>{text('Genre', 'Gender')}</Typography>
      <Box sx={{ px: 1.25 }} role="radiogroup">
        {option('male', text('Homme', 'Male'))}
        {option('female', text('Femme', 'Female'))}
      </Box>
    </Box>
  );
}
