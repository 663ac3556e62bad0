/** What the score reads of a learner's line. */
export interface ScoredLine {
  taskCompleted: boolean;
  wasInOpenFlow: boolean;
  hadErrors(): boolean;
}

export interface ConversationScore {
  /** The exact share of good lines, not rounded. */
  percentage: number;
  pointsAwarded: 1 | 2 | 3;
}

/** Stars for a percentage: 3 from 75, 2 from 35, else 1. */
export function pointsForPercentage(percentage: number): 1 | 2 | 3 {
  if (percentage >= 75) return 3;
  if (percentage >= 35) return 2;
  return 1;
}

/**
 * A line is good when it completed a task, or when it was said in an open flow and has no corrective item.
 * A run without any learner line scores 0 per cent and one star, not NaN.
 */
export function scoreConversation(learnerLines: readonly ScoredLine[]): ConversationScore {
  return scoreLines(learnerLines, (line) => line.taskCompleted || (line.wasInOpenFlow && !line.hadErrors()));
}

/** The library build's score: only the lines that completed a task are good. */
export function scoreCompletedTasks(learnerLines: readonly { taskCompleted: boolean }[]): ConversationScore {
  return scoreLines(learnerLines, (line) => line.taskCompleted);
}

function scoreLines<T>(lines: readonly T[], isGood: (line: T) => boolean): ConversationScore {
  if (lines.length === 0) return { percentage: 0, pointsAwarded: 1 };
  const percentage = (100 * lines.filter(isGood).length) / lines.length;
  return { percentage, pointsAwarded: pointsForPercentage(percentage) };
}
