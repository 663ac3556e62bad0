import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ConstantsService } from '../../exercise-library/constants.service';
import { BotsApi } from '../api/bots.api';
import {
  CorrectGrammarRequest,
  CorrectTextResponse,
  GiveFeedbackOnPronunciationRequest,
  PronunciationFeedbackResponse,
  TechnicalUser,
} from '../models';
import { isUsable, TechnicalUsersService } from './technical-users.service';

/** The app's calls to the bots API, under the technical user of the logged-in user. */
@Injectable({ providedIn: 'root' })
export class VocaraBotsApiService {
  constructor(
    private readonly botsApi: BotsApi,
    private readonly technicalUsersService: TechnicalUsersService,
    private readonly constantsService: ConstantsService,
  ) {}

  async correctGrammar(correctGrammarRequest: CorrectGrammarRequest): Promise<CorrectTextResponse> {
    const technicalUser = await this.technicalUser();
    return firstValueFrom(
      this.botsApi.correctText(technicalUser.accessToken!, technicalUser.id!, correctGrammarRequest),
    );
  }

  async giveFeedbackOnPronunciation(
    giveFeedbackOnPronunciationRequest: GiveFeedbackOnPronunciationRequest,
  ): Promise<PronunciationFeedbackResponse> {
    const technicalUser = await this.technicalUser();
    const context = giveFeedbackOnPronunciationRequest.giveFeedbackOnPronunciationContext ?? {};
    context.application = this.constantsService.getApplication();
    giveFeedbackOnPronunciationRequest.giveFeedbackOnPronunciationContext = context;
    return firstValueFrom(
      this.botsApi.giveFeedbackOnPronunciation(
        technicalUser.id!,
        giveFeedbackOnPronunciationRequest,
        technicalUser.accessToken,
        technicalUser.accessToken,
      ),
    );
  }

  private async technicalUser(): Promise<TechnicalUser> {
    const technicalUser = await this.technicalUsersService.getTechnicalUserForLoggedInUser(false);
    if (!isUsable(technicalUser)) {
      throw new Error('The technical user has no id or access token.');
    }
    return technicalUser;
  }
}
