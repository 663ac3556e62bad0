import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DefaultApi } from '../../backend/api/default.api';
import { HalCollection, Organisation } from '../../backend/models';
import { isRecord } from '../../backend/models/is-record';

/** The organisations a new user may belong to. */
@Injectable({ providedIn: 'root' })
export class OrganisationsService {
  private readonly defaultApi = inject(DefaultApi);

  /** The list reply; its organisations stand under `_embedded.organisations`. */
  retrievePublicOrganisations(subscribed: boolean): Promise<HalCollection<'organisations', Organisation>> {
    return firstValueFrom(
      this.defaultApi.getOrganisations({ publicOptIn: true, subscribed, pagingStrategy: 'noCount' }),
    );
  }

  /** The organisation that the address belongs to; nothing for an empty or odd reply. */
  async detectOrganisation(email: string): Promise<Organisation | undefined> {
    const reply: unknown = await firstValueFrom(this.defaultApi.detectOrganisation({ userEmail: email }));
    return isRecord(reply) ? (reply as Organisation) : undefined;
  }
}
