import type { AuthManager } from '../management/AuthManager';

/** Before a form offers the lists: the old ones are forgotten and the governorates fetched anew. */
export function startPlaceLists(auth: AuthManager): void {
  auth.allGovernorateModel = null;
  auth.allDirectorateModel = null;
  void auth.getAllGovernorate();
}

/** A governorate was chosen: its directorates replace the list held for the one before. */
export function startDirectorates(auth: AuthManager, governorateId: number): void {
  auth.allDirectorateModel = null;
  void auth.getAllDirectorate(governorateId);
}
