/*
 * Asks for one to five stars and sends them through TicketController. The chosen value stays in
 * the dialog's own state until it is submitted. Success closes the dialog and then requests the
 * ticket again, while a failed result leaves the dialog open with the stars as chosen.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { TicketController } from '../../../../controller/ticket_controller';
import { tr } from '../../../../util/messages';
import { find } from '../../../../util/registry';
import { showAppDialog, useDialogClose } from '../../../base/app_dialog';
import { CardDialog } from '../../../base/card_dialog';
import { BusyButton } from '../../../base/busy_button';
import { showCustomSnackBar } from '../../../base/custom_snackbar';
import { ELEMENT_FONT, useElementColors } from '../../../base/element_style';

const STARS = [1, 2, 3, 4, 5];
const STAR_COLOR = '#FFC107';

const RatingDialog = observer(function RatingDialog({ ticketId }: { ticketId: number }) {
  const controller = find(TicketController);
  const colors = useElementColors();
  const close = useDialogClose();
  // The initializer runs once, on mount, so a later reload of the ticket does not overwrite the
  // user's pick. Zero means no rating yet, and also covers details that are not loaded.
  const [rating, setRating] = useState(() => controller.detailsOf(ticketId)?.rating ?? 0);
  const [submitting, setSubmitting] = useState(false);

  const submit = async () => {
    // Zero is not a rating that can be sent, and the second test ignores a press while a request
    // is running.
    if (rating === 0 || submitting) return;
    setSubmitting(true);
    // `finally` also covers the early return and a thrown error, so the button does not stay busy
    // after a failure.
    try {
      const result = await controller.rateTicket(rating, ticketId);
      if (!result.isSuccess) return;
      close();
      // Not awaited: the message below appears without waiting for the reload.
      void controller.getTicketDetails(ticketId);
      if (result.message) showCustomSnackBar(result.message);
    } finally {
      setSubmitting(false);
    }
  };

  // Each star up to the chosen one is filled and marked as pressed: a rating of 3 fills 1, 2 and 3
  // and leaves 4 and 5 as outlines.
  return (
    <CardDialog maxWidth={360} aria-labelledby="rate-ticket-title">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, padding: 20, fontFamily: ELEMENT_FONT }}>
        <h2 id="rate-ticket-title" style={{ margin: 0, fontSize: 18, fontWeight: 700, color: colors.strongText, textAlign: 'center' }}>
          {tr('rate_ticket_key')}
        </h2>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {STARS.map((star) => (
            <IconButton key={star} aria-label={`${star} ${tr('rating_stars_key')}`} aria-pressed={star <= rating} onClick={() => setRating(star)} sx={{ color: STAR_COLOR, p: 0.5 }}>
              {star <= rating ? <Star sx={{ fontSize: 32 }} /> : <StarBorder sx={{ fontSize: 32 }} />}
            </IconButton>
          ))}
        </div>
        <div style={{ alignSelf: 'stretch' }}>
          <BusyButton height={44} buttonText={tr('submit_key')} onPressed={submit} busy={submitting} />
        </div>
      </div>
    </CardDialog>
  );
});

/** The rating dialog for one ticket, starting at its loaded rating. */
export function showRatingDialog({ ticketId }: { ticketId: number }): void {
  showAppDialog(<RatingDialog ticketId={ticketId} />);
}
