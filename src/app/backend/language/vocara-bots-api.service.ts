/*
 * Runs bots API calls with credentials from TechnicalUsersService that may have gone stale. The
 * public methods only say how to build a request from a technical user, while underTechnicalUser
 * obtains that user, runs the call and decides about a repeat. They hand over a function and not a
 * ready observable, because the second try must be built with the new token.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { ConstantsService } from '../settings/constants.service';
import { BotsApi } from '../api/bots.api';
import {
  CorrectGrammarRequest,
  CorrectTextResponse,
  GiveFeedbackOnPronunciationRequest,
  PronunciationFeedbackResponse,
  TechnicalUser,
} from '../models';
import { isUsable, TechnicalUsersService } from './technical-users.service';

/**
 * The app's calls to the bots API, under the technical user of the logged-in user. Its token expires: when the
 * bots API answers 401, a fresh technical user is fetched once and the call is repeated once.
 */
@Injectable({ providedIn: 'root' })
export class VocaraBotsApiService {
  private readonly botsApi = inject(BotsApi);
  private readonly technicalUsersService = inject(TechnicalUsersService);
  private readonly constantsService = inject(ConstantsService);

  async correctGrammar(correctGrammarRequest: CorrectGrammarRequest): Promise<CorrectTextResponse> {
    return this.underTechnicalUser((technicalUser) =>
      this.botsApi.correctText(technicalUser.accessToken!, technicalUser.id!, correctGrammarRequest),
    );
  }

  async giveFeedbackOnPronunciation(
    giveFeedbackOnPronunciationRequest: GiveFeedbackOnPronunciationRequest,
  ): Promise<PronunciationFeedbackResponse> {
    return this.underTechnicalUser((technicalUser) => {
      // This writes into the caller's own request, creates the context if it is absent and
      // overwrites an application already set. It runs again on a repeat.
      const context = giveFeedbackOnPronunciationRequest.giveFeedbackOnPronunciationContext ?? {};
      context.application = this.constantsService.getApplication();
      giveFeedbackOnPronunciationRequest.giveFeedbackOnPronunciationContext = context;
      // The id comes first here and the token is given twice, while correctText takes the token
      // before the id.
      return this.botsApi.giveFeedbackOnPronunciation(
        technicalUser.id!,
        giveFeedbackOnPronunciationRequest,
        technicalUser.accessToken,
        technicalUser.accessToken,
      );
    });
  }

  private async underTechnicalUser<T>(call: (technicalUser: TechnicalUser) => Observable<T>): Promise<T> {
    const technicalUser = await this.technicalUser(false);
    try {
      // The await must stay inside the try: returning the bare promise would let a rejection pass
      // by the catch, and a 401 would not be repeated.
      return await firstValueFrom(call(technicalUser));
    } catch (error) {
      // Everything but a 401 goes straight to the caller, including a network failure, which
      // Angular reports with status 0.
      if (!(error instanceof HttpErrorResponse) || error.status !== 401) {
        throw error;
      }
      // This runs outside the try, so a second 401 reaches the caller instead of starting another
      // round. If the refresh fails, its error replaces the first.
      return firstValueFrom(call(await this.technicalUser(true)));
    }
  }

  private async technicalUser(forceRefresh: boolean): Promise<TechnicalUser> {
    const technicalUser = await this.technicalUsersService.getTechnicalUserForLoggedInUser(forceRefresh);
    // The non-null assertions on id and accessToken above rely on this check, which stops the call
    // before a bots request is sent. An id of 0 passes.
    if (!isUsable(technicalUser)) {
      throw new Error('The technical user has no id or access token.');
    }
    return technicalUser;
  }
}
