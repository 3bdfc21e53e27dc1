// The category page's loading flag: one for every category page, as they share one course list.
export const categoryState = { categoryLoading: false };
