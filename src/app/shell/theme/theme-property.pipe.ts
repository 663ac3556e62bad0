import { inject, Pipe, PipeTransform } from '@angular/core';
import { ThemeService } from './theme.service';

/** The value of one custom property in the active theme; read when the property name changes. */
@Pipe({ name: 'themeProperty' })
export class ThemePropertyPipe implements PipeTransform {
  private readonly themeService = inject(ThemeService);

  transform(propertyName: string | null | undefined): string | undefined {
    return this.themeService.getActiveTheme().properties.find(([name]) => name === propertyName)?.[1];
  }
}
