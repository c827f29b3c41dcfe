/*
 * Maps the empty child path to SelectAvatarPage, so the page opens at whatever path the parent
 * route gives.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SelectAvatarPage } from './select-avatar.page';

const routes: Routes = [{ path: '', component: SelectAvatarPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SelectAvatarPageRoutingModule {}
