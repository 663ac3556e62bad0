import { Injectable, inject, signal } from '@angular/core';
import { Course } from '../models';
import { isRecord } from '../models/is-record';
import { CoursesService } from './courses.service';
import { PersistDataService } from '../storage/persist-data.service';

export const SELECTED_COURSE_ID_KEY = 'SELECTED_COURSE_ID_KEY';
export const SELECTED_LANGUAGE_KEY = 'SELECTED_LANGUAGE_KEY';

/** The language looked for when nothing is selected yet. */
const DEFAULT_COURSE_LANGUAGE = 'nl';

/**
 * The selected course and its language, the language being learned everywhere in the app. The choice survives
 * a restart; the course list is read once per run and kept, and handed out as a frozen list. Held in signals.
 */
@Injectable({ providedIn: 'root' })
export class CourseInfoService {
  private readonly coursesService = inject(CoursesService);
  private readonly persistDataService = inject(PersistDataService);

  private readonly selectedCourseId = signal<number | undefined>(undefined);
  private readonly selectedLanguage = signal<string | undefined>(undefined);
  private readonly courses = signal<readonly Course[] | undefined>(undefined);
  private pendingCourses?: Promise<readonly Course[]>;

  constructor() {
    this.loadCourseInfo();
  }

  /** Forgets the choice; the course list stays for the rest of the run. */
  clear(): void {
    this.selectedCourseId.set(undefined);
    this.selectedLanguage.set(undefined);
    this.saveCourseInfo();
  }

  /** The kept list, else one read; overlapping calls share that read, and a failed read is not kept. */
  loadCourses(): Promise<readonly Course[]> {
    const kept = this.courses();
    if (kept) {
      return Promise.resolve(kept);
    }
    if (!this.pendingCourses) {
      const pending = this.coursesService.retrieveCourses().then(
        (reply) => {
          const list = reply?._embedded?.courses;
          const courses = Object.freeze(Array.isArray(list) ? list.filter(isCourse).map(frozenCourse) : []);
          this.courses.set(courses);
          this.pendingCourses = undefined;
          return courses;
        },
        (error: unknown) => {
          this.pendingCourses = undefined;
          throw error;
        },
      );
      this.pendingCourses = pending;
    }
    return this.pendingCourses;
  }

  /** The list; when no course is selected yet, the last course of the wanted language is selected first. */
  async retrieveCourses(): Promise<readonly Course[]> {
    const courses = await this.loadCourses();
    if (this.selectedCourseId() || courses.length === 0) {
      return courses;
    }
    const wanted = this.selectedLanguage() ?? DEFAULT_COURSE_LANGUAGE;
    let candidate = courses[0];
    for (const course of courses) {
      if (course.language === wanted) {
        candidate = course;
      }
    }
    this.setSelectedCourseIdAndLanguage(candidate.id, candidate.language);
    return courses;
  }

  /** After the default choice, the first course of the selected language wins. */
  async initializeDefaultCourse(): Promise<void> {
    const courses = await this.retrieveCourses();
    const wanted = this.selectedLanguage() ?? DEFAULT_COURSE_LANGUAGE;
    const match = courses.find((course) => course.language === wanted);
    if (match) {
      this.setSelectedCourseIdAndLanguage(match.id, match.language);
    }
  }

  async getLanguageForCourse(courseId: number | undefined): Promise<string | undefined> {
    const courses = await this.loadCourses();
    return courses.find((course) => course.id === courseId)?.language;
  }

  setSelectedCourseIdAndLanguage(courseId: number | undefined, language: string | undefined): void {
    this.selectedCourseId.set(courseId ?? undefined);
    this.selectedLanguage.set(language ?? undefined);
    this.saveCourseInfo();
  }

  getSelectedCourseId(): number | undefined {
    return this.selectedCourseId();
  }

  getSelectedLanguage(): string | undefined {
    return this.selectedLanguage();
  }

  loadCourseInfo(): void {
    const idText = this.persistDataService.read(SELECTED_COURSE_ID_KEY);
    // Only a plain decimal integer counts; anything else stored there is no selection.
    const id = idText !== undefined && /^\d+$/.test(idText.trim()) ? Number.parseInt(idText, 10) : undefined;
    this.selectedCourseId.set(id && Number.isSafeInteger(id) ? id : undefined);
    this.selectedLanguage.set(this.persistDataService.read(SELECTED_LANGUAGE_KEY));
  }

  saveCourseInfo(): void {
    const id = this.selectedCourseId();
    this.persistDataService.write(SELECTED_COURSE_ID_KEY, id ? String(id) : undefined);
    this.persistDataService.write(SELECTED_LANGUAGE_KEY, this.selectedLanguage());
  }
}

function frozenCourse(course: Course): Readonly<Course> {
  return Object.freeze({ ...course });
}

/** A course needs an integer id (it is stored as its decimal text); its language, when present, is a text. */
function isCourse(value: unknown): value is Course {
  if (!isRecord(value)) {
    return false;
  }
  const { id, language } = value as { id?: unknown; language?: unknown };
  return Number.isSafeInteger(id) && (language === undefined || typeof language === 'string');
}
