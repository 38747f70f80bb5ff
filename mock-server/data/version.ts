export interface VersionState {
  /** The version the server offers, three numbers joined by ".". */
  versions: string;
  /** 1: the user may decline the update. */
  type: number | undefined;
}

/** The demo offers the version the client already is, so nothing asks to update. */
export const seedVersion = (): VersionState => ({ versions: '2.4.6', type: 1 });
