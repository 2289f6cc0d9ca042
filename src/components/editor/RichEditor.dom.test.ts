// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import RichEditor, { type EditorContents, type RichEditorHandle } from './RichEditor.vue'
import { orderStyle } from './quill'
import { appendMark, markRuns, storedMarks } from '@/utils/postHtml'
import { onUiEvent } from '@/runtime'

/**
 * Runs the real editor component in jsdom and compares the HTML it hands back, character by
 * character, with the forms in which marks are stored. `openEditor` mounts it and waits for the
 * handle it passes to `onReady`; tests then write through `setContents` or `appendMark` and read
 * through `getContents`. What goes in and what comes out may differ, because the editor normalises
 * markup, so expectations describe the output. The last block tests the ordering of style
 * declarations without an editor.
 */
const ICON = 'https://oss.example.com/static/quanzi.png'
const IMG = `<img src="${ICON}" height="14px" width="14px">`
const TOPIC = storedMarks.topic('剪纸')
const CIRCLE = storedMarks.circle('剪纸圈')
/**
 * The styled blank that follows a mark in the expected output. The runs end in either this one or
 * `UPRIGHT`, depending on the kind of mark and editor.
 */
const BLACK = '<span style="color: rgb(0, 0, 0);"> </span>'
const UPRIGHT = '<em style="font-style: normal;"> </em>'

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Gives back the handle, the list of input events and the editable element. `inputs` is filled
 * live, so a test may read it long after opening. The body is rewritten each time to provide a
 * clean `#host` to attach to.
 */
async function openEditor(): Promise<{
  editor: RichEditorHandle
  inputs: EditorContents[]
  root: HTMLElement
}> {
  document.body.innerHTML = '<div id="host"></div>'
  let editor: RichEditorHandle | undefined
  const inputs: EditorContents[] = []
  wrapper = mount(RichEditor, {
    attachTo: '#host',
    props: {
      placeholder: '分享新鲜事...',
      onReady: (h: RichEditorHandle) => (editor = h),
      onInput: (c: EditorContents) => inputs.push(c),
    },
  })
  // The handle arrives asynchronously, so this lets pending promises run for up to 20 rounds and
  // stops as soon as it is there. After that the explicit error is clearer than a failure on an
  // undefined handle.
  for (let i = 0; i < 20 && !editor; i++) await flushPromises()
  if (!editor) throw new Error('editor never became ready')
  return { editor, inputs, root: wrapper.element.querySelector('.ql-editor') as HTMLElement }
}

async function htmlOf(editor: RichEditorHandle): Promise<string> {
  return (await editor.getContents()).html
}

describe('RichEditor', () => {
  it('reads "<p><br></p>" when empty and shows the placeholder', async () => {
    const { editor, root } = await openEditor()
    // An empty editor still holds one paragraph in its HTML while its text is '', so emptiness is
    // easier to tell from `text`.
    expect(await editor.getContents()).toEqual({ html: '<p><br></p>', text: '' })
    expect(root.dataset.placeholder).toBe('分享新鲜事...')
  })

  // Each run appended to an empty editor and after a line of text: the marks come back in
  // their stored forms, the rest as the editor normalises it.
  it.each([
    ['topic', markRuns.topic('剪纸'), `${TOPIC}${BLACK}`, `${TOPIC}${BLACK}`],
    [
      'topic, circle editor',
      markRuns.topicInCircleEditor('剪纸'),
      `${TOPIC}${UPRIGHT}`,
      `${TOPIC}${UPRIGHT}`,
    ],
    [
      'mention',
      markRuns.mention('Moravel001'),
      `<span style="color: rgb(58, 138, 251);">@Moravel001</span>${UPRIGHT}`,
      `<span style="color: rgb(58, 138, 251);">@Moravel001</span>${UPRIGHT}`,
    ],
    [
      'mention, circle editor',
      markRuns.mentionInCircleEditor('Moravel001'),
      `<span style="color: rgb(58, 138, 251);"> @Moravel001</span>${UPRIGHT}`,
      `<span style="color: rgb(58, 138, 251);"> @Moravel001</span>${UPRIGHT}`,
    ],
    ['circle', markRuns.circle('剪纸圈', ICON), `${IMG} ${CIRCLE} ${BLACK}`, ` ${IMG} ${CIRCLE} ${BLACK}`],
    [
      'topic editor start',
      markRuns.topicEditorStart('剪纸圈', '剪纸', ICON),
      `${IMG} ${CIRCLE}${TOPIC}${BLACK}`,
      `${IMG} ${CIRCLE}${TOPIC}${BLACK}`,
    ],
    [
      'circle editor start',
      markRuns.circleEditorStart('剪纸圈', ICON),
      `${IMG} ${CIRCLE}${BLACK}`,
      `${IMG} ${CIRCLE}${BLACK}`,
    ],
  ])('%s run comes back in the stored form', async (_name, run, fromEmpty, afterText) => {
    const { editor } = await openEditor()
    expect(await appendMark(editor, run)).toBe(true)
    // The two expected forms differ just for the 'circle' run: its leading blank is missing when
    // it opens an empty editor and kept when it follows text.
    expect(await htmlOf(editor)).toBe(`<p>${fromEmpty}</p>`)

    // Replaces everything the first append left, so the second half starts clean. With two
    // paragraphs present, the run must land at the end of the last one and leave the first alone.
    await editor.setContents('<p>第一段</p><p>今天剪了窗花</p>')
    await appendMark(editor, run)
    expect(await htmlOf(editor)).toBe(`<p>第一段</p><p>今天剪了窗花${afterText}</p>`)
  })

  it('keeps marks and text through several appends; each append drops the first empty paragraph', async () => {
    const { editor } = await openEditor()
    // Two empty paragraphs, one at the start and one in the middle. The first append removes the
    // leading one, the second the middle one, and the third finds none left to remove.
    await editor.setContents('<p><br></p><p>你好</p><p><br></p><p>世界</p>')
    await appendMark(editor, markRuns.topic('剪纸'))
    expect(await htmlOf(editor)).toBe(`<p>你好</p><p><br></p><p>世界${TOPIC}${BLACK}</p>`)
    await appendMark(editor, markRuns.circle('剪纸圈', ICON))
    await appendMark(editor, markRuns.mention('Moravel001'))
    expect(await htmlOf(editor)).toBe(
      `<p>你好</p><p>世界${TOPIC}${BLACK} ${IMG} ${CIRCLE} ${BLACK}` +
        `<span style="color: rgb(58, 138, 251);">@Moravel001</span>${UPRIGHT}</p>`,
    )
  })

  it('writes titles as text: markup in a title stays text', async () => {
    const { editor, root } = await openEditor()
    await appendMark(editor, markRuns.topic('<img src=x onerror=alert(1)>&"'))
    // Checks the live DOM besides the HTML string: no image element may come into being from the
    // title, not even for a moment that lasts until the read.
    expect(root.querySelector('img')).toBeNull()
    expect(await htmlOf(editor)).toBe(
      '<p><span style="color: rgb(93, 163, 157);"> #&lt;img src=x onerror=alert(1)&gt;&amp;"# </span>' +
        `${BLACK}</p>`,
    )
  })

  it('sanitises content it is given', async () => {
    const { editor, root } = await openEditor()
    // The whole image goes, not just its address, and so does the script together with its text;
    // the plain "hi" stays.
    await editor.setContents('<p>hi<img src="javascript:alert(1)"><script>window.x=1</script></p>')
    expect(root.innerHTML).toBe('<p>hi</p>')
  })

  it('reports the user’s own edits only, with text and HTML', async () => {
    const { editor, inputs, root } = await openEditor()
    await editor.setContents('<p>由程序写入</p>')
    await flushPromises()
    expect(inputs).toEqual([])
    // Changing the text node directly imitates typing. The editor learns of it through a mutation
    // observer, which reports later, hence the timer before the check.
    root.querySelector('p')!.firstChild!.textContent = '用户自己写的'
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(inputs.at(-1)).toEqual({ html: '<p>用户自己写的</p>', text: '用户自己写的' })
  })

  it('fails to read once it is gone: the append says so and changes nothing', async () => {
    const { editor } = await openEditor()
    const toasts: string[] = []
    const stop = onUiEvent((e) => void (e.kind === 'toast' && toasts.push(e.options.title)))
    // Unmounts while the test still holds the handle. The variable is cleared as well, so that
    // `afterEach` does not unmount the same wrapper again.
    wrapper!.unmount()
    wrapper = undefined
    expect(await appendMark(editor, markRuns.topic('剪纸'))).toBe(false)
    // A handle that never arrived is treated like one whose editor is gone: `false` and the same
    // toast.
    expect(await appendMark(undefined, markRuns.topic('剪纸'))).toBe(false)
    // Unsubscribes before the final check, so a failing comparison does not leave the listener
    // behind for other tests.
    stop()
    expect(toasts).toEqual(['添加失败失败！', '添加失败失败！'])
  })
})

describe('orderStyle', () => {
  // `font-style` moves to the front and the other declarations keep their order. Spacing and the
  // closing semicolon are evened out too, as the third row shows, and an already ordered style
  // comes back unchanged.
  it.each([
    ['color: rgb(93, 163, 157); font-style: normal;', 'font-style: normal; color: rgb(93, 163, 157);'],
    ['font-style: normal; color: rgb(93, 163, 157);', 'font-style: normal; color: rgb(93, 163, 157);'],
    ['color:red;font-weight:bold;font-style:normal', 'font-style: normal; color: red; font-weight: bold;'],
  ])('%s', (style, ordered) => {
    expect(orderStyle(style)).toBe(ordered)
  })
})
