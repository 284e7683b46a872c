/*
 * Lets a buyer write a question about one product and send it to the seller. A tap on send goes
 * through a guard and the form's validation, then to the API; success removes the sheet's route,
 * and failure shows a message while the text stays. The state hook owns the field, the flags and
 * the request, and the component draws from what it returns. A ref blocks repeated sends, while
 * the loading state serves the button.
 */
import { useRef, useState } from 'react';
import { useMounted } from '../toolkit/useMounted';
import { ProductsApis } from '../api/ProductsApis';
import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { useAppText } from '../core/AppText';
import { useBuildContext } from '../core/context';
import { log } from '../core/log';
import type { ProductDetail } from '../models/productDetailsModels';
import { Form, useFormKey, useTextController } from '../toolkit/forms';
import { useRouteId } from '../toolkit/Navigator';
import { CustomBotton } from '../widgets/CustomBotton';
import { WidgetTextField } from '../widgets/WidgetTextField';
import './details.css';

export type AskShopQuestionsWidgetProps = { productDetail: ProductDetail | null; productId: string };

function useAskShopQuestionsWidgetState(productId: string) {
  const context = useBuildContext();
  // Identifies the route this sheet lives on. Removing by id cannot hit another route that happens
  // to be on top when the answer comes, as a plain pop could.
  const routeId = useRouteId();
  const [isLoading, setIsLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const questionController = useTextController();
  const formKey = useFormKey();
  const mounted = useMounted();
  // A ref changes at once, whereas state waits for a render. Two taps before that render would
  // both see isLoading as false and send twice.
  const sending = useRef(false);

  const askQuestion = async () => {
    sending.current = true;
    setIsLoading(true);
    // Takes away the message of an earlier attempt while the new one runs.
    setFailed(false);
    let accepted = false;
    try {
      // Just the value true counts as accepted. Any other result, like a thrown error, leaves the
      // flag false and leads to the failure message.
      accepted = (await ProductsApis.askQuestion(productId, questionController.text, context.appProvider.token)) === true;
    } catch {
      log('Login Is Error');
    }
    // Cleared on success and failure alike, or a retry would be blocked for good.
    sending.current = false;
    // If the sheet was dismissed during the request, its route is already gone and there is
    // nothing left to update or close.
    if (!mounted.current) return;
    setIsLoading(false);
    // Only this sheet closes, never the page beneath it; a refused question keeps its text.
    if (accepted) context.navigator.removeRoute(routeId);
    else setFailed(true);
  };

  const send = () => {
    // The sending check comes first, so a tap during a request does not even run the validation
    // again. An invalid field stops here and shows its own message.
    if (sending.current || !formKey.validate()) return;
    void askQuestion();
  };

  return { isLoading, failed, questionController, formKey, send };
}

/** The sheet in which a buyer asks the seller about a product. */
export function AskShopQuestionsWidget({ productDetail, productId }: AskShopQuestionsWidgetProps) {
  const { isLoading, failed, questionController, formKey, send } = useAskShopQuestionsWidgetState(productId);
  const context = useBuildContext();
  const words = useAppText();
  const size = useAppSize();
  const colors = useAppColors();
  // Text sizes and padding scale with the app's width: at 400 the padding is 16 and the heading
  // 21.2.
  const W = size.width;
  const accent = { color: colors.primaryCss };
  // Falls back to an empty name if any part of the user record is absent, so the line still
  // renders.
  const fullName = context.appProvider.user?.userInfo?.fullName ?? '';
  return (
    <div className="ask-sheet" style={{ padding: W * 0.04 }}>
      <h2 style={{ ...accent, fontSize: W * 0.053 }}>{words.askQuestion}</h2>
      <p className="ask-sheet-note">{words.youcantacinformationwillnotbesharedwiththemerchant}</p>
      <p className="ask-sheet-line">
        <span className="ask-sheet-grey">{`${words.from} :  `}</span>
        <span style={{ ...accent, fontSize: W * 0.035 }}>
          {' '}
          <bdi>{fullName}</bdi>{' '}
        </span>
      </p>
      <p className="ask-sheet-line is-medium">
        <span className="ask-sheet-grey" style={{ fontSize: W * 0.038 }}>{`${words.from} : `}</span>
        <bdi style={{ ...accent, fontSize: W * 0.035 }}>{productDetail?.sellername ?? ''}</bdi>
      </p>
      <Form formKey={formKey}>
        <WidgetTextField
          hintText={words.writeYourMessage}
          obscureText={false}
          controller={questionController}
          maxLines={4}
          keyboardType="multiline"
          // Blanks alone say nothing to the seller.
          validator={(value) => (value.trim() === '' ? words.required : null)}
        />
      </Form>
      {failed ? (
        <p className="ask-sheet-error" role="alert">
          {words.failedToSendYourComments}
        </p>
      ) : null}
      <div style={{ height: 12 }} />
      <CustomBotton text={words.sendMessage} radius={30} height={size.height * 0.06} hasBorder={false} isLoading={isLoading} onTap={send} />
    </div>
  );
}
