/*
 * Lists the products that match one financier and the session's target, and hands a tapped product
 * to onLoanProductSelected. While mounted it also keeps a shared flag raised, which the
 * cooperative and SME saves read when they work out how many pages to close. Each opening starts a
 * reload of the products, while the list already held is shown in the meantime.
 */
import { Box, ButtonBase, Card, Divider, Typography } from '@mui/material';
import { useEffect } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
import { loanProductsDescriptor } from '#data/entityDescriptors';
import { SessionNotifier } from '#data/sessionNotifier';
import { logError } from '#platform/log';
import { EmptyState } from '#kit/display/EmptyState';
import { formatShortDate, titleCaseWords } from '#kit/format';
import { useRegistry, useWatch } from '#kit/holders/registry';
import { ScreenFrame } from '#kit/pages/ScreenFrame';
import { useOnOpen } from '#kit/pages/useOnOpen';
import { VirtualList } from '#kit/pages/VirtualList';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { productPeriodText, productsOfFinancier } from '../loanProductList';
import { resetLoanProductsOpen, setLoanProductsOpen } from '../loanProductsOpen';
import type { LoanFinancier, LoanProduct } from '../records';
import { onLoanProductSelected } from './productTap';

/** One financier's products for the chosen kind of applicant, as terms cards. */
export function LoanProductsScreen({ loanFinancier }: { loanFinancier: LoanFinancier }) {
  const appData = useWatch(AppDataNotifier);
  // Chosen earlier on the applicant page. Because it is watched, a changed target filters the
  // products again.
  const { sessionTarget } = useWatch(SessionNotifier);
  const text = useLocalizedText();
  // The flag has to be up while this page is in the stack: saveCoopMemberLoan and saveCoopSmeLoan
  // pass it on as `productsOpen` to the functions that count the pages to leave.
  useOnOpen(() => setLoanProductsOpen(true));
  // The reload is not awaited, and a failure is only logged, so the page stays usable with the
  // products already in the holder. The effect runs again only if useWatch returns a different
  // holder object.
  useEffect(() => {
    // Again here: a development remount clears the flag between its two runs.
    setLoanProductsOpen(true);
    // Read again so each product's expiry is worked out for now.
    appData
      .reloadEntityList(loanProductsDescriptor())
      .catch((error: unknown) => logError('loan products reload error =========', error));
    // Returned as the effect's cleanup, so the flag is lowered when the page unmounts and a later
    // save does not count a products page that is gone.
    return resetLoanProductsOpen;
  }, [appData]);
  // Derived on each render and not stored, so reloaded products show up as soon as the holder
  // reports them.
  const products = productsOfFinancier(appData.loanProducts, loanFinancier.id, sessionTarget);
  const title = text('Produits de prêt', 'Loan Products');

  // The row height of 212 has to match what a row draws: the card's fixed 200 plus the bottom
  // padding of 1.5 spacing units, 12 px at the usual 8 px unit. Changing either one alone would
  // leave the rows overlapping or unevenly spaced.
  return (
    <ScreenFrame title={title} scrolls={false}>
      <Typography sx={{ fontSize: 16, fontWeight: 500, px: 2.5, py: 2.5 }}>
        {loanFinancier.name}
      </Typography>
      <Divider sx={{ mt: 1.25 }} />
      {products.length === 0 ? (
        <EmptyState
          title={text('Pas de produits de prêt', 'No loan products')}
          message={text(
            'Les produits de prêt ajoutés seront disponibles ici.',
            'Loan products added will be made available here.',
          )}
        />
      ) : (
        <VirtualList
          label={title}
          items={products}
          rowHeight={212}
          sx={{ px: 2.5, py: 1 }}
          itemKey={(product) => product.id}
          renderItem={(product) => (
            <Box sx={{ pb: 1.5 }}>
              <LoanProductCard product={product} />
            </Box>
          )}
        />
      )}
    </ScreenFrame>
  );
}

/**
 * The tap handler gets the registry and a function that turns a French and English pair into the
 * current language, so it can look up holders and word messages without using hooks itself.
 */
function LoanProductCard({ product }: { product: LoanProduct }) {
  const registry = useRegistry();
  const text = useLocalizedText();
  // Each label doubles as the React key of its row, so the labels must stay distinct in both
  // languages.
  const rows: [string, string][] = [
    [text('Durée', 'Tenure'), `${product.tenure} ${text('Mois', 'Months')}`],
    [
      text('Période', 'Period'),
      productPeriodText(product, text('à', 'to'), (date) => formatShortDate(date)),
    ],
    [text('Remboursement', 'Repayment'), product.repayment_type],
  ];
  // The height is fixed for the virtual list, which is why a long title is cut to one line with an
  // ellipsis instead of wrapping and pushing the rows out of the card.
  return (
    <Card sx={{ borderRadius: 3, height: 200 }}>
      <ButtonBase
        data-loan-product={product.id}
        onClick={() => void onLoanProductSelected(registry, product, (pair) => text(...pair))}
        sx={{ display: 'block', textAlign: 'left', width: '100%', height: '100%', p: 2 }}
      >
        <Typography
          sx={{
            fontSize: 18,
            fontWeight: 500,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {titleCaseWords(product.product_title)}
        </Typography>
        <Typography sx={{ color: 'text.secondary', mb: 1.5 }}>
          {`${product.interest}% ${text('Intérêts par mois', 'Interest per month')}`}
        </Typography>
        {rows.map(([label, value]) => (
          <Box
            key={label}
            sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }}
          >
            <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>{label}</Typography>
            <Typography sx={{ fontSize: 13, textAlign: 'right' }}>{value}</Typography>
          </Box>
        ))}
      </ButtonBase>
    </Card>
  );
}
