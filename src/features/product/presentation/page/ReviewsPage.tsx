/*
 * Lists a product's reviews and lets the shopper send one with stars and a comment. The list and
 * the send button each subscribe to the product manager, while the page holds the comment and
 * stars and reacts to the outcome of sending. A successful send empties the input and requests the
 * reviews again, which reaches the list through the manager's `ratingModel`. The first request for
 * reviews is not made here.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { chatbubbleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { CustomButton } from '@/core/components/CustomButton';
import { CustomError } from '@/core/components/CustomError';
import { CustomListLoading } from '@/core/components/CustomListLoading';
import { CustomLoading } from '@/core/components/CustomLoading';
import { CustomTextField } from '@/core/components/CustomTextField';
import { CustomToast } from '@/core/components/CustomToast';
import { useTextController } from '@/core/components/form/TextController';
import { useStateHolder, useStateListener } from '@/core/state';
import {
  AddRatingErrorState,
  AddRatingLoadingState,
  AddRatingSuccessState,
  RatingErrorState,
  RatingLoadingState,
} from '@/features/product/presentation/management/ProductState';
import { useManager } from '@/managers';
import { ReviewCard } from '@/features/product/presentation/widgets/ReviewCard';
import { ScreenAppBar } from '@/core/components/ScreenAppBar';
import { StarBar } from '@/features/product/presentation/widgets/StarBar';
import './ReviewsPage.css';

export interface ReviewsPageProps {
  productId: number;
}

export const noReviewsText = 'لا توجد تعليقات';
export const reviewThanks = 'شكراً لتعليقك! نحن نسعى دائمًا لتحسين تجربتك.';

/** The reviews of the product, redrawn on every state of the products. */
function ReviewList({ productId }: ReviewsPageProps) {
  const products = useManager('product');
  const state = useStateHolder(products);
  const model = products.ratingModel;
  // An error replaces the list even when reviews were loaded earlier; retrying asks for the same
  // product again.
  if (state instanceof RatingErrorState) {
    return (
      <CustomError message={state.message} onRetry={() => void products.getRating(productId)} />
    );
  }
  // The loading list shows only while there is no model. During a reload, such as the one after a
  // sent review, a model still held keeps its reviews on the screen.
  if (state instanceof RatingLoadingState && !model) return <CustomListLoading />;
  if (model && model.reviews.length > 0) {
    return (
      <div className="review-list">
        {model.reviews.map((review, index) => (
          <ReviewCard key={index} review={review} />
        ))}
      </div>
    );
  }
  // Reached with an empty list of reviews, and also with no model in a state that is neither
  // loading nor an error.
  return (
    <div className="reviews-empty">
      <IonIcon icon={chatbubbleOutline} aria-hidden="true" />
      <p>{noReviewsText}</p>
    </div>
  );
}

/** The send button, or the loading indicator while a review is on its way. */
function SendArea({ onSend }: { onSend: () => void }) {
  const products = useManager('product');
  const state = useStateHolder(products);
  // The button is gone while a review is being sent, so a second tap cannot send it twice.
  if (state instanceof AddRatingLoadingState) return <CustomLoading />;
  return <CustomButton text="ارسل" isFullWidth onPressed={onSend} />;
}

/** A product's reviews, and the stars and comment of the shopper's own. */
export function ReviewsPage({ productId }: ReviewsPageProps) {
  const products = useManager('product');
  const comment = useTextController();
  // Zero means no star chosen yet, and is also what a successful send goes back to.
  const [rating, setRating] = useState(0);

  // A refused review keeps the comment and the stars, so they can be corrected.
  useStateListener(products, (state) => {
    // Sending is answered by a state, not by a return value, so both outcomes are handled in this
    // listener. Other states, including those of the review list, fall through untouched.
    if (state instanceof AddRatingErrorState) {
      CustomToast.showErrorToast(state.message);
    } else if (state instanceof AddRatingSuccessState) {
      comment.setText('');
      setRating(0);
      // Asks for the list again, since nothing here adds the sent review to the one already shown.
      void products.getRating(productId);
      CustomToast.showSuccessToast(reviewThanks);
    }
  });

  // The content's own scrolling is off, so any scrolling has to come from the areas inside it. The
  // send action reads the comment and stars when tapped and drops any fraction of the rating: 3.5
  // is sent as 3.
  return (
    <>
      <ScreenAppBar title="التعليقات" />
      <IonContent className="reviews-page" scrollY={false}>
        <div className="reviews-layout">
          <div className="reviews-list-area">
            <ReviewList productId={productId} />
          </div>
          <div className="reviews-input">
            <StarBar rating={rating} onChange={setRating} />
            <CustomTextField controller={comment} hintText="شاركنا تعليقك 😊" maxLines={3} />
            <SendArea
              onSend={() =>
                void products.addRatingMethod(comment.text, productId, Math.trunc(rating))
              }
            />
          </div>
        </div>
      </IonContent>
    </>
  );
}
