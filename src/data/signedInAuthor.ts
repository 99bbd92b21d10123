import { appServices } from './appServices';
import { currentProject, isSmeAffiliated, SessionNotifier } from './sessionNotifier';

/** The signed-in agent as the records that agent saves or deletes name it. */
export interface SignedInAuthor {
  /** The agent's profile id. */
  authorId: string;
  authorName: string;
  /** The current project's id; the empty text for an agent without a project. */
  projectId: string;
  /** The SME, cooperative or project the profile belongs to. */
  affiliationId: string;
  smeAffiliated: boolean;
}

/** No agent is signed in: nothing can be saved in anyone's name. */
export class NotSignedInError extends Error {
  constructor() {
    super('No signed-in session');
    this.name = 'NotSignedInError';
  }
}

/**
 * The one reader of who saves or deletes a record: the session the shell holds, or the one a
 * screen or a test hands in.
 */
export function signedInAuthor(
  session: Pick<SessionNotifier, 'session'> | undefined = appServices()?.lookup(SessionNotifier),
): SignedInAuthor {
  if (session === undefined) throw new NotSignedInError();
  const { profile } = session.session;
  return {
    authorId: profile.id,
    authorName: profile.fullname,
    projectId: currentProject(session).id,
    affiliationId: profile.affiliationId,
    smeAffiliated: isSmeAffiliated(session),
  };
}
