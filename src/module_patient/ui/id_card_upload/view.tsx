import { RightOutline } from 'antd-mobile-icons'
import { useEffect, useState } from 'react'
import placeholder from '@/module_patient/assets/images/clinic_card/image_id_card_upload.svg'
import { blurOnTapBeside, FormRow as Row } from '@/module_patient/widget/form_card'
import type { Dispatch } from '@/platform/page'
import { Constant } from '@/toolbox/constants/constant'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import type { FieldKey } from './binding_form'
import { type IdCardUploadAction, IdCardUploadActionCreator, type IdCardUploadState } from './state'
import './id_card_upload.css'

type D = Dispatch<IdCardUploadAction>

/** The photo at the top: the compressed one while there is one (its address lives as long as it is shown). */
function Photo({ file, onTap }: { file: Blob | null; onTap: () => void }) {
  const [url, setUrl] = useState<string | null>(null)
  useEffect(() => {
    if (!file) {
      setUrl(null)
      return
    }
    const u = URL.createObjectURL(file)
    setUrl(u)
    return () => URL.revokeObjectURL(u)
  }, [file])
  return (
    <button type="button" className="tv-idcard-photo" aria-label="上传身份证人像面" onClick={onTap}>
      <img
        src={url ?? placeholder}
        alt=""
        className={url ? 'tv-idcard-photo-img tv-idcard-photo-taken' : 'tv-idcard-photo-img'}
      />
    </button>
  )
}

function TextRow(props: {
  label: string
  hint: string
  field: FieldKey
  state: IdCardUploadState
  dispatch: D
  disabled?: boolean
  tel?: boolean
}) {
  const { label, hint, field, state, dispatch } = props
  return (
    <Row label={label}>
      <input
        className="tv-form-input tv-idcard-input"
        aria-label={label}
        placeholder={hint}
        value={state.form.fields[field]}
        disabled={props.disabled}
        type={props.tel ? 'tel' : 'text'}
        inputMode={props.tel ? 'numeric' : undefined}
        onChange={(e) => dispatch(IdCardUploadActionCreator.fieldChanged(field, e.target.value))}
      />
    </Row>
  )
}

/** A row whose value is chosen in a sheet; "请选择" in grey until then. */
function PickRow(props: { label: string; value?: string | null; onTap: () => void; arrow?: boolean }) {
  const chosen = props.value !== undefined && props.value !== null && props.value !== ''
  return (
    <Row label={props.label}>
      <button
        type="button"
        className="tv-form-link tv-idcard-pick"
        aria-label={props.label}
        onClick={props.onTap}
      >
        <span className={chosen ? '' : 'tv-idcard-hint'}>{chosen ? props.value : '请选择'}</span>
        {props.arrow && <RightOutline />}
      </button>
    </Row>
  )
}

export function view(state: IdCardUploadState, dispatch: D) {
  const adult = state.type === 1
  const p = state.form.patient
  const cardHint = adult ? '请上传身份证' : '请上传监护人身份证'
  const relation = (
    <PickRow
      label="与本人关系"
      value={p.relationInfo?.name}
      arrow
      onTap={() => dispatch({ type: 'ClickRelationAction' })}
    />
  )
  return (
    <div className="tv-idcard-page" onClick={blurOnTapBeside}>
      <SimpleAppBar subTitle="上传就诊人身份证" />
      <div className="tv-idcard-body">
        <Photo file={state.fileImage} onTap={() => dispatch({ type: 'ClickPhotoAction' })} />
        <div className="tv-idcard-caption">点击重新上传身份证人像面</div>
        <div className="tv-idcard-rules">
          <div className="tv-idcard-rules-title">拍摄要求</div>
          <div>1、垂直拍摄身份证、证件边缘完整</div>
          <div>2、避免证件反光、模糊</div>
          <div>3、可手动填写也可上传照片进行识别</div>
        </div>
        <div className="tv-idcard-notice">
          {adult ? '请确认身份证信息，以免造成就诊信息错误' : '请上传监护人身份证，并确保所填信息准确'}
        </div>
        <div className="tv-form-card">
          {adult && relation}
          <TextRow
            label={adult ? '姓名' : '监护人姓名'}
            hint={cardHint}
            field="name"
            state={state}
            dispatch={dispatch}
            disabled={Constant.ocrOnly}
          />
          <TextRow
            label={adult ? '身份证' : '监护人身份证'}
            hint={cardHint}
            field="idno"
            state={state}
            dispatch={dispatch}
            disabled={Constant.ocrOnly}
          />
          <TextRow
            label={adult ? '手机号码' : '监护人手机'}
            hint={adult ? '请输入手机号码' : '请输入监护人手机号码'}
            field="phone"
            state={state}
            dispatch={dispatch}
            tel
          />
          {!adult && (
            <>
              <TextRow
                label="儿童姓名"
                hint="请输入儿童姓名"
                field="childName"
                state={state}
                dispatch={dispatch}
              />
              <TextRow
                label="儿童身份证"
                hint="请输入儿童身份证号码"
                field="childIdNo"
                state={state}
                dispatch={dispatch}
              />
            </>
          )}
          <PickRow label="出生日期" value={p.birth} onTap={() => dispatch({ type: 'ClickBirthDayAction' })} />
          <PickRow label="性别" value={p.sexInfo?.name} onTap={() => dispatch({ type: 'ClickSexAction' })} />
          <PickRow
            label="民族"
            value={p.nationInfo?.name}
            onTap={() => dispatch({ type: 'ClickNationAction' })}
          />
          {adult && <TextRow label="备注" hint="请输入" field="remark" state={state} dispatch={dispatch} />}
          {!adult && relation}
        </div>
      </div>
      <div className="tv-idcard-bottom">
        <button
          type="button"
          className="tv-form-primary-button"
          onClick={() => dispatch({ type: 'ClickNextAction' })}
        >
          下一步
        </button>
      </div>
    </div>
  )
}
