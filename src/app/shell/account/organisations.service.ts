import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DefaultApi } from '../../backend/api/default.api';
import { HalCollection, Organisation } from '../../backend/models';
import { SessionService } from '../../backend/session/session.service';

/** The organisations a new user may belong to. */
@Injectable({ providedIn: 'root' })
export class OrganisationsService {
  private readonly defaultApi = inject(DefaultApi);
  private readonly sessionService = inject(SessionService);

  /** The list reply; its organisations stand under `_embedded.organisations`. */
  retrievePublicOrganisations(subscribed: boolean): Promise<HalCollection<'organisations', Organisation>> {
    return firstValueFrom(
      this.defaultApi.getOrganisations(
        this.sessionService.getBearerHeader(),
        true,
        undefined,
        subscribed,
        undefined,
        undefined,
        undefined,
        undefined,
        'noCount',
        this.sessionService.getCurrentSessionId(),
      ),
    );
  }

  /** The organisation that the address belongs to; nothing for an empty or odd reply. */
  async detectOrganisation(email: string): Promise<Organisation | undefined> {
    const reply: unknown = await firstValueFrom(
      this.defaultApi.detectOrganisation({ userEmail: email }, this.sessionService.getCurrentSessionId()),
    );
    return typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? (reply as Organisation) : undefined;
  }
}
