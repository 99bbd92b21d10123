/*
 * Lays out a centred column on a flat grey card: a profile header, the cooperative's name, its
 * place and a line about its members. The record comes in whole through one prop and is only read.
 * Name, town and region appear as given, while the members line is worded by
 * `cooperativeMembersText` with the current language's text function.
 */
import { Box, Card, Typography } from '@mui/material';
import { useLocalizedText } from '../texts/AppLocalizationsProvider';
import { ProfilePictureHeader } from '../pictures/ProfilePictureHeader';
import { cooperativeMembersText } from './displayRules';

export interface CooperativeSummary {
  name: string;
  town: string;
  region: string;
  /**
   * Kept as a string and handed on unparsed; `cooperativeMembersText` makes the whole line from
   * it.
   */
  total_members: string;
}

/** The header card of a cooperative's screens: who, where, and how many members. */
export function CooperativeSummaryCard({ cooperative }: { cooperative: CooperativeSummary }) {
  const text = useLocalizedText();
  return (
    <Card elevation={0} sx={{ bgcolor: '#F5F6F7', borderRadius: 3, p: 2 }}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 0.75,
          textAlign: 'center',
        }}
      >
        <ProfilePictureHeader picture="" name={cooperative.name} iconMode showRing />
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600 }}>
          {cooperative.name}
        </Typography>
        <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>
          {`${cooperative.town}, ${cooperative.region}`}
        </Typography>
        <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>
          {cooperativeMembersText(cooperative.total_members, text)}
        </Typography>
      </Box>
    </Card>
  );
}
