/*
 * Draws one contributor of the savings list and reports a tap on the card through onOpen. For a
 * farmer with contributions the phone line is a second tap target inside the card, which calls
 * instead of opening. The contributions decide the sync marks and the bottom section, and both are
 * missing for a contributor without savings, whom a search can bring up.
 */
import { Box, ButtonBase, Card, Divider, Typography } from '@mui/material';
import type { MoneyFormat } from '#kit/format/money';
import { callPhoneNumber, formatAmount, formatShortDate, titleCaseWords } from '#kit/format';
import { memberRowText, shownMemberAvatars } from '#kit/display/displayRules';
import { RecordSyncMarks } from '#kit/display/RecordSyncMarks';
import { Hero } from '#kit/pictures/Hero';
import { ProfilePictureHeader } from '#kit/pictures/ProfilePictureHeader';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { saverSyncMarks, type SaverCard } from '../../../savingsList';

const muted = { color: 'text.secondary', fontSize: 12 } as const;
/**
 * The three properties work together: the text stays on one line and ends in an ellipsis. Long
 * names thus can't add lines to a card whose list uses a fixed row height.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One contributor of the savings list: who, where, and the last contribution when there is one. */
export function SavingsCard({
  card,
  country,
  onOpen,
}: {
  card: SaverCard;
  country: MoneyFormat;
  onOpen: () => void;
}) {
  const text = useLocalizedText();
  const { farmer, cooperative, contributions } = card;
  // Receives all the contributions, not just the last one that the card displays.
  const marks = saverSyncMarks(contributions);
  // Relies on the newest contribution being first in the card; undefined when there are none.
  const last = contributions[0];
  const name = (farmer?.fullname ?? cooperative?.name ?? '').trim();
  // A farmer gets the trimmed mobile number and a cooperative its place: town "Tiko" and region
  // "Southwest" give "Tiko, Southwest". With neither, the line is empty.
  const secondLine = farmer
    ? farmer.mobile.trim()
    : cooperative
      ? `${cooperative.town}, ${cooperative.region}`
      : '';
  // True only when the farmer case was taken above, so secondLine is then sure to hold a mobile
  // number and not a place. The call button depends on this link between the two.
  const canCall = farmer !== null && contributions.length > 0;
  // Empty for a farmer, which hides the avatar strip. Each avatar is 24 px wide and starts 16 px
  // after the one before, so neighbours overlap by 8 px. Three members make the strip 16 * 2 + 24
  // = 56 px wide, and from five on the width stays at 16 * 4 + 24 = 88 px.
  const members = cooperative?.members ?? [];
  // Stays undefined while every member fits among the avatars, and the text beside them is then
  // left out. memberRowText gets the full member count, not the number left over.
  const moreMembers =
    members.length > shownMemberAvatars ? memberRowText(members.length, text) : undefined;

  // The outer ButtonBase is rendered as a div because HTML doesn't allow a button inside a button,
  // and the phone line within it is one.
  return (
    <Card
      elevation={0}
      data-saver={farmer?.id ?? cooperative?.id ?? ''}
      sx={{ mx: 2, mb: 1.5, borderRadius: 3, border: '1px solid #EEEEEE' }}
    >
      <ButtonBase
        component="div"
        onClick={onOpen}
        sx={{ display: 'block', width: '100%', textAlign: 'start', p: 1.5 }}
      >
        {last !== undefined && (marks.notSynced || marks.failed) && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mb: 0.5 }}>
            <RecordSyncMarks notSynced={marks.notSynced} failed={marks.failed} />
          </Box>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box sx={{ flex: 'none' }}>
            <Hero tag={farmer?.id ?? cooperative?.id ?? ''}>
              <ProfilePictureHeader
                picture={farmer?.picture ?? ''}
                name={name}
                radius={20}
                iconMode={farmer === null}
              />
            </Hero>
          </Box>
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Typography
              component="h3"
              data-card-name
              sx={{ fontSize: 16, fontWeight: 600, ...oneLine }}
            >
              {titleCaseWords(name)}
            </Typography>
            {canCall ? (
              <ButtonBase
                onClick={(event) => {
                  // The click would otherwise bubble up to the card, so that a tap on the number
                  // would both call and open the details.
                  event.stopPropagation();
                  void callPhoneNumber(secondLine);
                }}
                sx={{ fontSize: 14, ...oneLine }}
              >
                {secondLine}
              </ButtonBase>
            ) : (
              <Typography sx={{ fontSize: 14, ...oneLine }}>{secondLine}</Typography>
            )}
            {members.length > 0 && (
              <Box sx={{ display: 'flex', alignItems: 'center', mt: 0.5, height: 24 }}>
                <Box
                  sx={{
                    position: 'relative',
                    width: 16 * (Math.min(members.length, 5) - 1) + 24,
                    height: 24,
                  }}
                >
                  {members.slice(0, shownMemberAvatars).map((member, index) => (
                    <Box key={index} sx={{ position: 'absolute', left: 16 * index, top: 0 }}>
                      <ProfilePictureHeader
                        picture={member.picture}
                        name={`${member.firstname} ${member.lastname}`}
                        radius={12}
                      />
                    </Box>
                  ))}
                </Box>
                {moreMembers !== undefined && (
                  <Typography component="span" sx={{ ...muted, ml: 1 }}>
                    {moreMembers}
                  </Typography>
                )}
              </Box>
            )}
          </Box>
        </Box>
        {last !== undefined && (
          <>
            <Divider sx={{ my: 1.25 }} />
            <Box sx={{ display: 'flex', gap: 2 }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={muted}>
                  {text('Dernière contribution', 'Last contribution')}
                </Typography>
                <Typography data-last-amount sx={{ fontSize: 14, fontWeight: 600, ...oneLine }}>
                  {formatAmount(country, last.amount)}
                </Typography>
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={muted}>Date</Typography>
                <Typography sx={{ fontSize: 14, ...oneLine }}>
                  {formatShortDate(last.contributionDate)}
                </Typography>
              </Box>
            </Box>
          </>
        )}
      </ButtonBase>
    </Card>
  );
}

/** Every card fits this height: marks, members and the last contribution included. */
export const savingsCardHeight = 210;
