import { ChangeNotifier } from './changeNotifier';
import type { Target } from './enums';
import { emptySession, projectFromJson, type Project, type SessionRecord } from './sessionRecord';

/** The signed-in session, the party kind the screens work for, and the user's picture. */
export class SessionNotifier extends ChangeNotifier {
  session: SessionRecord = emptySession();
  sessionTarget: Target = 'none';
  userPicture: string | undefined = undefined;

  setSession(session: SessionRecord): void {
    this.session = session;
    this.notifyListeners();
  }

  setSessionTarget(target: Target): void {
    this.sessionTarget = target;
    this.notifyListeners();
  }

  setUserPicture(picture: string | undefined): void {
    this.userPicture = picture;
    this.notifyListeners();
  }

  /** Back to the empty session without a picture; the target stays as it is. */
  resetSession(): void {
    this.session = emptySession();
    this.userPicture = undefined;
    this.notifyListeners();
  }
}

type SessionHolder = Pick<SessionNotifier, 'session'>;

/** The profile's first project, else the empty project. Saves stamp it and pulls send it. */
export function currentProject(sessionNotifier: SessionHolder): Project {
  return sessionNotifier.session.profile.projects[0] ?? projectFromJson({});
}

export function isSmeAffiliated(sessionNotifier: SessionHolder): boolean {
  const { affiliation, affiliationId } = sessionNotifier.session.profile;
  return affiliation === 'sme' && affiliationId !== '';
}

export function isCooperativeAffiliated(sessionNotifier: SessionHolder): boolean {
  const { affiliation, affiliationId } = sessionNotifier.session.profile;
  return affiliation === 'cooperative' && affiliationId !== '';
}
