// The app survey's two requests: its questions, loaded once per run of the app, and the answers.
import { getSurveyQuestions, postSurveyAnswers, SurveyNameEnum, type EntityId } from '@/core/api';
import { ICodeEnum, MessageTypeEnum, getTransactionID, showMessageBanner } from '@/core/slices/message/messageSlice';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { acceptedWriteAnswer, isRecord, recordsOf } from '@/core/utils/shapes';
import type {
  SurveyAnswer,
  SurveyAnswerOption,
  SurveyAnswersRequest,
  SurveyQuestion,
  SurveyQuestionsResponse,
} from './surveyTypes';

type JsonRecord = Record<string, unknown>;
const isId = (value: unknown): value is EntityId =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function readOptions(value: unknown): SurveyAnswerOption[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return recordsOf<JsonRecord>(value, (option) => typeof option.text === 'string').map((option) => ({
    text: textOf(option.text),
    displayText: textOf(option.displayText),
  }));
}

function readQuestion(value: JsonRecord): SurveyQuestion {
  const question: SurveyQuestion = {
    id: value.id as EntityId,
    questionFieldType: textOf(value.questionFieldType),
    displayText: textOf(value.displayText),
  };
  const options = readOptions(value.answerOptions);
  if (options) question.answerOptions = options;
  return question;
}

/**
 * The survey as the page can use it: a body without a question list (or not a record at all) gives
 * an empty one, which the page shows as a failed load; entries that are no question are dropped.
 */
export function readSurvey(body: unknown): SurveyQuestionsResponse {
  const record = isRecord(body) ? body : {};
  const questions = recordsOf<JsonRecord>(record.questions, (entry) => isId(entry.id)).map(readQuestion);
  const surveyId = typeof record.surveyId === 'number' && Number.isFinite(record.surveyId) ? record.surveyId : 0;
  return { surveyId, questions };
}

/** A failure is silent: the survey shows its error page. */
export const fetchAppSurvey = createAppAsyncThunk('[Survey] Fetch App Survey', async (_: void, { rejectWithValue }) => {
  try {
    const response = await getSurveyQuestions({ surveyName: SurveyNameEnum.MA_USER_EXPERIENCE });
    return readSurvey(response.data);
  } catch (error) {
    return rejectWithValue(error);
  }
});

export interface SubmitAppSurveyArgs {
  memberId: number;
  surveyAnswers: SurveyAnswer[];
}

export const submitAppSurveyAnswers = createAppAsyncThunk(
  '[Survey] Post App Survey Request',
  async ({ memberId, surveyAnswers }: SubmitAppSurveyArgs, { dispatch, getState, rejectWithValue }) => {
    const request: SurveyAnswersRequest = { memberId, surveyAnswers, surveyId: getState().survey.appSurvey.appSurveyId };
    try {
      const response = acceptedWriteAnswer('survey answer', await postSurveyAnswers(request));
      return response.data;
    } catch (error) {
      void dispatch(
        showMessageBanner({
          code: ICodeEnum.UnableToSubmitAppSurvey,
          serverError: error,
          transactionID: getTransactionID(error),
          type: MessageTypeEnum.Error,
        }),
      );
      return rejectWithValue(error);
    }
  },
);
