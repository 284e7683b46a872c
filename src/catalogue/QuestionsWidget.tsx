/*
 * Lists the questions about a product with their answers nested beneath, and renders nothing for
 * an empty list. Sizes derive from the screen width, with answers drawn smaller than questions.
 * Missing names, texts and pictures become empty strings, so an incomplete record still renders.
 */
import { useAppSize } from '../core/AppSize';
import type { Productquestion } from '../models/questionModels';
import './details.css';

/** Every answer carries this label, whatever its date. */
export const ANSWER_AGE = '2d';

function Avatar({ url, size }: { url: string; size: number }) {
  // An empty url becomes undefined, so React omits src instead of pointing the image at an empty
  // address. The empty alt marks the picture as decoration for screen readers.
  return <img className="question-avatar" src={url || undefined} alt="" width={size} height={size} loading="lazy" />;
}

/** The buyers' questions, each with the sellers' answers under it. */
export function QuestionsWidget({ questions }: { questions: Productquestion[] }) {
  const size = useAppSize();
  const W = size.width;
  // Returns after the hook has run, keeping the hook order the same when questions arrive later.
  if (questions.length === 0) return null;
  // Keys use the record's id, or its position when the id is null or undefined: the first such
  // question gets "i0", its first such answer "j0". dir="auto" lets each text take its direction
  // from its own letters. At a width of 400 the avatars are 40 and 32 px.
  return (
    <ul className="questions">
      {questions.map((question, i) => (
        <li key={question.productQAId ?? `i${i}`} className="question">
          <Avatar url={question.image ?? ''} size={W * 0.1} />
          <div className="question-body">
            <strong dir="auto" style={{ fontSize: W * 0.032 }}>{question.name ?? ''}</strong>
            <p dir="auto" className="question-text" style={{ fontSize: W * 0.032, maxWidth: W * 0.8 }}>
              {question.question ?? ''}
            </p>
            {question.questionsAnwers && question.questionsAnwers.length > 0 ? (
              <ul className="answers" style={{ width: W * 0.84 }}>
                {question.questionsAnwers.map((answer, j) => (
                  <li key={answer.productAnswerId ?? `j${j}`} className="answer">
                    <Avatar url={answer.image ?? ''} size={W * 0.08} />
                    <p dir="auto" className="answer-text" style={{ fontSize: W * 0.028, maxWidth: W * 0.7 }}>
                      {answer.qAnswer ?? ''}
                    </p>
                    <span className="answer-age" style={{ fontSize: W * 0.028 }}>
                      {ANSWER_AGE}
                    </span>
                  </li>
                ))}
              </ul>
            ) : null}
          </div>
        </li>
      ))}
    </ul>
  );
}
