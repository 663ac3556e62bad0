/*
 * Checks the two forms an icon takes: the codes with a folder path become an img with a png
 * source, the plain codes an i element with a font class. A host component passes code and extra
 * class in as bindings.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IconComponent } from './icon.component';

@Component({
  imports: [IconComponent],
  template: `<vcx-icon [iconCode]="code()" [cssClass]="css()" />`,
})
class HostComponent {
  readonly code = signal('');
  readonly css = signal<string | undefined>(undefined);
}

describe('IconComponent', () => {
  function draw(code: string, css?: string): HTMLElement {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.code.set(code);
    fixture.componentInstance.css.set(css);
    fixture.detectChanges();
    // Takes the element directly inside vcx-icon, whatever its tag, so the tests can tell which
    // form was drawn.
    return (fixture.nativeElement as HTMLElement).querySelector('vcx-icon > *') as HTMLElement;
  }

  it.each([
    ['exercises/question_mark', 'list-button-icon', 'assets/icons/exercises/question_mark.png'],
    ['exercises/exercise_writing', undefined, 'assets/icons/exercises/exercise_writing.png'],
  ])('draws the picture of %s', (code, css, source) => {
    const icon = draw(code, css);
    expect(icon.tagName).toBe('IMG');
    expect(icon.getAttribute('src')).toBe(source);
    // Empty pieces are dropped because stray spaces in the class attribute do not matter; the
    // order of the classes does, and an absent css must add nothing.
    expect(icon.className.split(' ').filter(Boolean)).toEqual(['fas', 'icon-custom', ...(css ? [css] : [])]);
  });

  it.each([
    ['headphones', 'normal-button-icon'],
    ['comments-alt', undefined],
  ])('draws %s as a font icon', (code, css) => {
    const icon = draw(code, css);
    expect(icon.tagName).toBe('I');
    expect(icon.className.split(' ').filter(Boolean)).toEqual(['fas', 'fa-' + code, ...(css ? [css] : [])]);
  });
});
