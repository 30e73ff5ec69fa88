/** The phone's locale identifier as the platform reports it, for example "de-AT". */
export type LocaleSource = () => string;
