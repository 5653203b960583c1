// The app survey of the stand-in, the answers posted to it and its failure switch.
import { SurveyNameEnum, SurveyQuestionTypeEnum } from '@/core/api';
import type { SurveyQuestionsResponse } from '@/features/home/surveyTypes';
import { onReset } from '../db';

export const DEMO_SURVEY_NAME = SurveyNameEnum.MA_USER_EXPERIENCE;

export const demoSurvey: SurveyQuestionsResponse = {
  surveyId: 12,
  questions: [
    {
      id: 301,
      questionFieldType: SurveyQuestionTypeEnum.RADIO_BUTTON,
      displayText: 'How often do you book rides in the app?',
      answerOptions: [
        { text: 'weekly', displayText: 'Every week' },
        { text: 'monthly', displayText: 'Every month' },
        // The server may send no label: the option's own text is shown.
        { text: 'Rarely', displayText: '' },
      ],
    },
    { id: 302, questionFieldType: SurveyQuestionTypeEnum.RATING_SCALE, displayText: 'How easy is it to book a ride?' },
    // A kind of question the app does not draw; it is answered with its id alone.
    { id: 303, questionFieldType: 'DropDown', displayText: 'Which plan do you ride with?' },
    { id: 304, questionFieldType: SurveyQuestionTypeEnum.MULTILINE_TEXTBOX, displayText: 'What could we do better?' },
  ],
};

/** Every answer body posted since the last reset, oldest first. */
export const postedSurveyAnswers: Record<string, unknown>[] = [];

/** Switched on, the survey request fails as a server fault would. */
export const surveySwitches = { failing: false };

onReset(() => {
  postedSurveyAnswers.length = 0;
  surveySwitches.failing = false;
});
