import { AppDataNotifier } from '#data/appDataNotifier';
import type { HolderRegistry } from '#data/holderRegistry';
import { isCooperativeAffiliated, isSmeAffiliated, SessionNotifier } from '#data/sessionNotifier';
import type { SnackBarType } from '#data/appServices';
import { logError } from '#platform/log';
import { appSnackBars } from '#kit/routing/navigatorKey';
import { pushRoute } from '#kit/routing/openRoute';
import type { TextPair } from '#data/localization';
import { LoanRequestNotifier } from '../holders';
import { loanProductsOpen } from '../loanProductsOpen';
import {
  cooperativeLoanRoute,
  ownCooperativeOutcome,
  ownSmeOutcome,
  productTapOutcome,
  type CooperativeOutcome,
  type SmeOutcome,
} from '../productChoice';
import type { Loan, LoanProduct } from '../records';
import type { Cooperative } from '#features/partners/records';
import { openLoanRoute } from './openLoanRoute';

type Say = (pair: TextPair) => string;

const notFoundCooperative: TextPair = ['Coopérative non trouvée', 'Cooperative not found'];
const notFoundSme: TextPair = ['Pme non trouvée', 'Sme not found'];
const expiredText: TextPair = ['Produit de prêt expiré', 'Loan product expired'];
const unpaidText: TextPair = ['A des prêts impayés', 'Has unpaid loans'];

function bar(say: Say, pair: TextPair, type: SnackBarType): void {
  appSnackBars().show(say(pair), type);
}

/** The two refusals every applicant's checks share. */
function refuse(kind: 'expired' | 'unpaid', say: Say): void {
  bar(say, kind === 'expired' ? expiredText : unpaidText, 'danger');
}

/** An existing loan of a cooperative opens where its kind of application is handled. */
export function openCooperativeLoan(cooperative: Cooperative, loan: Loan): void {
  const route = cooperativeLoanRoute(loan);
  if (route === 'coopSmeLoanDetailsScreen') {
    openLoanRoute(route, { loan, cooperative });
  } else {
    openLoanRoute(route, { cooperative, loan });
  }
}

/** After the checks: the loan, a refusal, the traders' consent, or the loan type. */
export async function runCooperativeOutcome(outcome: CooperativeOutcome, say: Say): Promise<void> {
  switch (outcome.kind) {
    case 'openLoan':
      openCooperativeLoan(outcome.cooperative, outcome.loan);
      return;
    case 'expired':
    case 'unpaid':
      refuse(outcome.kind, say);
      return;
    case 'consent': {
      const agreed = await pushRoute<'loanConsentScreen', boolean>('loanConsentScreen');
      // Back on the products page only: a consent closed some other way goes no further.
      if (agreed === true && loanProductsOpen()) {
        openLoanRoute('coopMembersScreen', { cooperative: outcome.cooperative });
      }
      return;
    }
    case 'loanType':
      openLoanRoute('coopLoanTypeScreen', outcome.cooperative);
      return;
  }
}

/**
 * After an SME's checks: its loan, a refusal, or the consent and then a new request, while the
 * page asked from is still open.
 */
export async function runSmeOutcome(
  outcome: SmeOutcome,
  say: Say,
  stillOpen: () => boolean,
): Promise<void> {
  switch (outcome.kind) {
    case 'openLoan':
      openLoanRoute('coopSmeLoanDetailsScreen', { loan: outcome.loan, sme: outcome.sme });
      return;
    case 'expired':
    case 'unpaid':
      refuse(outcome.kind, say);
      return;
    case 'request': {
      const agreed = await pushRoute<'loanConsentScreen', boolean>('loanConsentScreen');
      if (agreed === true && stillOpen()) {
        openLoanRoute('coopSmeLoanRequestScreen', { sme: outcome.sme });
      }
      return;
    }
  }
}

/** A tap on a product: it is kept for the later pages, then the route for the target opens. */
export async function onLoanProductSelected(
  registry: HolderRegistry,
  product: LoanProduct,
  say: Say,
): Promise<void> {
  registry.lookup(LoanRequestNotifier).setProduct(product);
  const session = registry.lookup(SessionNotifier);
  const appData = registry.lookup(AppDataNotifier);
  const target = session.sessionTarget;
  const affiliationId = session.session.profile.affiliationId;
  const next = productTapOutcome({
    target,
    cooperativeAffiliated: isCooperativeAffiliated(session),
    smeAffiliated: isSmeAffiliated(session),
  });
  try {
    switch (next.kind) {
      case 'groups':
        openLoanRoute('groupsScreen', product);
        return;
      case 'cooperatives':
        openLoanRoute('cooperativesScreen');
        return;
      case 'smes':
        openLoanRoute('smesScreen');
        return;
      case 'ownCooperative': {
        const outcome = ownCooperativeOutcome(
          appData.cooperatives,
          affiliationId,
          product,
          appData.loans,
          target,
        );
        if (outcome.kind === 'notFound') bar(say, notFoundCooperative, 'warning');
        else await runCooperativeOutcome(outcome, say);
        return;
      }
      case 'ownSme': {
        const outcome = ownSmeOutcome(appData.smes, affiliationId, product, appData.loans);
        if (outcome.kind === 'notFound') bar(say, notFoundSme, 'warning');
        else await runSmeOutcome(outcome, say, loanProductsOpen);
        return;
      }
      case 'nothing':
        return;
    }
  } catch (error) {
    // The checks show nothing of their own failures; the log keeps them.
    logError('loan product choice error =========', error);
  }
}
