// The session keeps the main API's user record as it comes; one definition serves both.
export type { Organisation, OrganisationInfo, OrganisationLink, User, UserAppConfig, UserRoles } from '../models';
