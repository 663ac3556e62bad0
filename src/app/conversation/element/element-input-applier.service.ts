import { inject, Injectable } from '@angular/core';
import { BotsApi } from '../../backend/api/bots.api';
import { ElementDefaultApi } from '../../backend/api/element-default.api';
import { ResourcesApi } from '../../backend/api/element-resources.api';
import { Exercise } from '../../backend/models';
import { ElementSessionService } from '../../backend/session/element-session.service';
import { ElementAppConfigService } from '../../backend/settings/element-app-config.service';
import { ElementConstantsService } from '../../backend/settings/element-constants.service';
import { ElementEnvironmentService } from '../../backend/storage/element-environment.service';
import { ConversationConfig } from '../conversation-config';
import { AppTranslateService } from './app-translate.service';
import {
  applyAppConfigInputs,
  applyConversationInputs,
  buildExerciseRecord,
  readConnectionConfig,
  readSimulated,
  userIdOf,
} from './element-input-run';
import { ElementInputValues, isTrue, prepareBoolean, textOf } from './element-inputs';

const logInputProblem = (line: string) => console.warn(line);

/** What an input run gives the element's own view. */
export interface AppliedInputs {
  withBackButton: boolean;
  exerciseStylingClass: string;
  alternateStylingClass: string;
  /** A new exercise record; none while one of the three required inputs has no value. */
  exercise: Exercise | undefined;
}

/**
 * The element's input run: the values its inputs hold now become the exercise record, the element's
 * conversation options (changed in place), the page's shared audio settings, the shared credentials,
 * application code, connection settings and interface language.
 */
@Injectable({ providedIn: 'root' })
export class ElementInputApplierService {
  private readonly sessionService = inject(ElementSessionService);
  private readonly constantsService = inject(ElementConstantsService);
  private readonly appTranslateService = inject(AppTranslateService);
  private readonly appConfigService = inject(ElementAppConfigService);
  private readonly environmentService = inject(ElementEnvironmentService);
  private readonly defaultApi = inject(ElementDefaultApi);
  private readonly botsApi = inject(BotsApi);
  private readonly resourcesApi = inject(ResourcesApi);

  /** Handles every change collected since the last run, in a fixed order, on the values the inputs hold now. */
  apply(values: ElementInputValues, conversationConfig: ConversationConfig): AppliedInputs {
    const applied: AppliedInputs = {
      withBackButton: prepareBoolean(values.withBackButton, false),
      exerciseStylingClass: textOf(values.exerciseStylingClass) ?? '',
      alternateStylingClass: textOf(values.alternateStylingClass) ?? '',
      exercise: buildExerciseRecord(values, logInputProblem),
    };

    applyConversationInputs(conversationConfig, values, logInputProblem);
    const appConfig = { ...this.appConfigService.getAppConfig() };
    applyAppConfigInputs(appConfig, values);
    this.appConfigService.updateAppConfig(appConfig);

    this.sessionService.setCurrentAccessToken(textOf(values.accessToken) || undefined);
    this.sessionService.setCurrentUserId(userIdOf(values.userId));
    this.constantsService.setApplication(textOf(values.application));
    conversationConfig.simulated = readSimulated(values.extraConfig, logInputProblem);

    this.applyConnectionConfig(values.connectionConfig);
    this.appTranslateService.use(textOf(values.translateIntoLanguage));
    return applied;
  }

  /**
   * The direct-calls switch and the base URLs. Nothing changes without a configuration; a base URL once set
   * stays until another configuration names one.
   */
  applyConnectionConfig(value: unknown): void {
    const connection = readConnectionConfig(value, logInputProblem);
    if (!connection) return;
    const direct = this.environmentService.setDirectCallsToVocaraBackend(isTrue(connection.directCallsToVocaraBackend));
    const basePath = textOf(connection.basePath);
    if (basePath) (direct ? this.botsApi : this.defaultApi).setBasePath(basePath);
    const resourcesBasePath = textOf(connection.resourcesBasePath);
    if (resourcesBasePath) this.resourcesApi.setBasePath(resourcesBasePath);
  }
}
