import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageInfo } from '../../backend/language-table/language-info';

/** A language select with its label and the current language's flag; each option names its language. */
@Component({
  selector: 'app-language-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, TranslatePipe],
  template: `
    <label [for]="selectId()" class="form-label">{{ label() | translate }}</label>
    <div class="settings__select-row">
      @if (flag(); as flag) {
        <img class="settings__flag" [src]="'assets/images/flags/' + flag + '@2x.png'" alt="" />
      }
      <select [id]="selectId()" class="form-select" [ngModel]="value()" (ngModelChange)="chosen.emit($event)">
        @for (language of languages(); track language.languageCode) {
          <option [ngValue]="language.languageCode">{{ 'language.' + language.languageCode | translate }}</option>
        }
      </select>
    </div>
  `,
  styleUrl: './language-choice.component.scss',
})
export class LanguageChoiceComponent {
  readonly selectId = input.required<string>();
  /** Translation key of the label. */
  readonly label = input.required<string>();
  /** The code of the language chosen now; it need not be among the offered ones. */
  readonly value = input<string>();
  readonly languages = input.required<readonly LanguageInfo[]>();
  /** The flag picture's name of the language chosen now, when it has one. */
  readonly flag = input<string>();
  readonly chosen = output<string>();
}
