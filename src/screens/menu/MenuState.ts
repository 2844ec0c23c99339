/**
 * The shell's tab. States have no value equality: every published state is a new object, so asking for
 * the tab already shown still rebuilds its body.
 */
export abstract class MenuState {
  abstract readonly index: number;
}

export class HomeState extends MenuState {
  readonly index = 0;
}

export class NewSolicitationState extends MenuState {
  readonly index = 1;
}

export class ItinerariesState extends MenuState {
  readonly index = 2;
}

export class ProfileState extends MenuState {
  readonly index = 3;
}

/** The state of a tab number; any other number, or anything that is not a number, gives Home. */
export function menuStateOf(tab: unknown): MenuState {
  switch (tab) {
    case 1:
      return new NewSolicitationState();
    case 2:
      return new ItinerariesState();
    case 3:
      return new ProfileState();
    default:
      return new HomeState();
  }
}
