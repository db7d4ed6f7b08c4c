import { FormRegistryEntry } from '../settings-forms/settings-form';
import { CouponCodeRewardForm, DiscountOnPurchaseRewardForm } from './reward-forms/coupon-forms';
import { ProductsRewardForm } from './reward-forms/products-form';

/** The reward kinds in the order the dialog offers them; the learner's page matches these names. */
export const RewardTypeRegistry: readonly FormRegistryEntry[] = [
  { name: 'Discount On Purchase', component: DiscountOnPurchaseRewardForm },
  { name: 'Coupon Code', component: CouponCodeRewardForm },
  { name: 'Products', component: ProductsRewardForm },
];
