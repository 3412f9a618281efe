import Mustache from 'mustache';

const WITH_KEYWORD = `<li class="no-result">抱歉,没有找到与'<span class="no-result-q">{{q}}</span>'相关的结果！</li>`;
const WITHOUT_KEYWORD = '<li class="no-result">抱歉,没有找到相关的结果！</li>';

/** The only row of a list without hits: the keyword, when there is one, in orange and as plain text. */
export function noResultMarkup(q: string): string {
  return q === '' ? WITHOUT_KEYWORD : Mustache.render(WITH_KEYWORD, { q });
}
