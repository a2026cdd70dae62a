// The column names of the stored records, shared by the records' row maps and the schema.
export const columns = {
  colId: 'id',
  colTaskId: 'task_id',
  colAnswerText: 'answer_text',
  colAnswerImage: 'answer_image',
  colTaskText: 'task_text',
  colTaskImage: 'task_image',
  colTestId: 'test_id',
  colPart: 'part',
  colItem: 'item',
  colAnswer: 'answer',
  colAnswersShown: 'answers_shown',
  colQ: ['q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'q7', 'q8', 'q9', 'q10'],
} as const;
